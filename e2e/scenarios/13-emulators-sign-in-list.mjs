// On a build that runs the firebase adapter against the Firestore and Auth emulators
// (`npm run e2e:emulators`): sign-in creates an emulator user and its user document, sessions the
// user writes show live in the list, and both survive a reload. Storage has no emulator here, so
// recording and upload steps are left to the local-backend scenarios.
import { expectVisible, signIn } from '../support.mjs';

export const target = 'emulators';

const SESSIONS = [
  { id: 'emu-standup', title: 'Emulator standup', minutesAgo: 3 },
  { id: 'emu-review', title: 'Emulator review', minutesAgo: 90 },
];

/** Reads a document straight from the emulator, past the rules ("Bearer owner"). */
async function emulatorDoc(path) {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  const project = process.env.TOVRA_EMULATOR_PROJECT;
  const response = await fetch(
    `http://${host}/v1/projects/${project}/databases/(default)/documents/${path}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  return response.ok ? response.json() : null;
}

async function eventually(check, what, timeoutMs = 15_000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`never happened: ${what}`);
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  const uid = await page.evaluate(() => {
    const { backend, control } = window.__tovra;
    if (backend.kind !== 'firebase' || control) throw new Error('not a firebase build');
    return backend.auth.currentUser.uid;
  });
  await eventually(async () => (await emulatorDoc(`Users/${uid}`)) !== null, 'user document');

  const now = Date.now();
  await page.evaluate(
    async ({ sessions, now }) => {
      const { backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      for (const s of sessions) {
        await backend.db.doc(`Users/${uid}/sessions/${s.id}`).set({
          id: s.id,
          title: s.title,
          favorite: false,
          type: 'recording',
          inProcess: false,
          duration: 65_000,
          timestamp: new Date(now - s.minutesAgo * 60_000).toISOString(),
        });
      }
    },
    { sessions: SESSIONS, now },
  );
  for (const s of SESSIONS) await expectVisible(page.getByLabel(`Open ${s.title}`), s.title);
  await eventually(
    async () => (await emulatorDoc(`Users/${uid}/sessions/${SESSIONS[0].id}`)) !== null,
    'session in the emulator',
  );

  // The sign-in and the list come back after a reload, from the emulators.
  await page.reload();
  for (const s of SESSIONS) {
    await expectVisible(page.getByLabel(`Open ${s.title}`), `${s.title} after reload`);
  }
  const after = await page.evaluate(() => window.__tovra.backend.auth.currentUser?.uid);
  if (after !== uid) throw new Error(`signed in as ${after} after reload, expected ${uid}`);
}

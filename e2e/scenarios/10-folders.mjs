// Row actions and folders: a held row is renamed; a folder made in the grid receives a session from
// its details screen and opens its own list; two selected sessions are merged into a new one; a
// selected session is deleted together with its audio object.
import { expectVisible, signIn, wavFile, withBackend } from '../support.mjs';

const now = Date.now();
const SESSIONS = [
  { id: 'e2e-alpha', title: 'Alpha standup', minutesAgo: 30 },
  { id: 'e2e-beta', title: 'Beta review', minutesAgo: 20 },
  { id: 'e2e-gamma', title: 'Gamma call', minutesAgo: 10 },
];

/** Screens under the one in front stay in the page; only the visible match counts. */
const shown = (locator) => locator.filter({ visible: true });

async function hold(page, locator) {
  // A dialog that is still fading out would take the press.
  await page.getByLabel('Close actions').waitFor({ state: 'detached', timeout: 10_000 });
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Released only once the dialog is up, so a slow machine cannot turn the hold into a tap.
  await expectVisible(page.getByText('Actions', { exact: true }), 'Actions dialog', 10_000);
  await page.mouse.up();
}

/** Each list screen holds its own selection bar; the list in front is the last one. */
const bar = (page, label) => shown(page.getByLabel(label)).last();

/** Presses a button of the alert titled `title`. */
async function answerAlert(page, title, button) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expectVisible(dialog, `alert ${title}`);
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

async function selectByHold(page, title) {
  await hold(page, shown(page.getByLabel(`Open ${title}`)));
  await page.getByRole('menuitem', { name: 'Select', exact: true }).click();
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  const uid = await withBackend(
    page,
    async ({ sessions, now, wav }) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      for (const s of sessions) {
        await control.db.doc(`Users/${uid}/sessions/${s.id}`).set({
          id: s.id,
          title: s.title,
          type: 'recording',
          favorite: false,
          inProcess: false,
          duration: 60_000,
          audioUri: `${s.id}.wav`,
          transcript: `Words of ${s.title}.`,
          segments: [{ start: 0, end: 3, text: `Words of ${s.title}.`, speaker: 'Speaker A' }],
          summary: `Summary of ${s.title}.`,
          timestamp: new Date(now - s.minutesAgo * 60_000).toISOString(),
        });
        await control.storage.putObject(`audio_files/${uid}/${s.id}.wav`, new Uint8Array(wav), {
          contentType: 'audio/wav',
        });
      }
      return uid;
    },
    { sessions: SESSIONS, now, wav: [...wavFile(0.2)] },
  );
  for (const s of SESSIONS)
    await expectVisible(page.getByLabel(`Open ${s.title}`), `row ${s.title}`);

  // Long press, "Edit Title", save: the row follows the document.
  await hold(page, shown(page.getByLabel('Open Alpha standup')));
  await expectVisible(page.getByText('Actions', { exact: true }), 'Actions dialog');
  await page.getByRole('menuitem', { name: 'Edit Title' }).click();
  const title = page.getByLabel('Session title');
  await expectVisible(title, 'title editor');
  await title.fill('Alpha kickoff');
  await page.getByLabel('Save title').click();
  await expectVisible(shown(page.getByLabel('Open Alpha kickoff')), 'renamed row');
  // The editor fades out; its backdrop takes pointers until it is gone.
  await page.getByLabel('Close title editor').waitFor({ state: 'detached', timeout: 10_000 });

  // "Edit Date/Time": the date, then the time, in the browser's pickers; stored as ISO text in UTC.
  await hold(page, shown(page.getByLabel('Open Beta review')));
  await page.getByRole('menuitem', { name: 'Edit Date/Time' }).click();
  await shown(page.getByLabel('Date', { exact: true })).fill('2026-05-06');
  await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
  await shown(page.getByLabel('Time', { exact: true })).fill('09:30');
  await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
  const redated = async () =>
    withBackend(
      page,
      async ({ uid }) => {
        const doc = await window.__tovra.control.db.doc(`Users/${uid}/sessions/e2e-beta`).get();
        return doc.data()?.timestamp === new Date(2026, 4, 6, 9, 30).toISOString();
      },
      { uid },
    );
  for (let tries = 0; !(await redated()); tries += 1) {
    if (tries > 50) throw new Error('the picked date and time were not stored');
    await page.waitForTimeout(200);
  }

  // A folder made in the grid.
  await page.getByRole('button', { name: 'Folders', exact: true }).first().click();
  await page.getByLabel('Add Folder').click();
  await page.waitForURL((url) => url.pathname === '/home/folder/create', { timeout: 15_000 });
  await page.getByLabel('Folder name').fill('E2E Projects');
  await page.getByLabel('Folder colour Mint').click();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expectVisible(
    shown(page.getByLabel('Open folder E2E Projects, 0 sessions')),
    'new folder tile',
  );

  // Filed from the details screen's Folder button; the folder's own list opens.
  await page.getByRole('button', { name: 'All Tovras', exact: true }).first().click();
  await shown(page.getByLabel('Open Beta review')).click();
  await page.waitForURL((url) => url.pathname === '/home/e2e-beta', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Folder', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home/e2e-beta/folder', { timeout: 15_000 });
  await page.getByLabel('Folder E2E Projects').click();
  await page.waitForURL((url) => url.pathname.startsWith('/home/folder/'), { timeout: 15_000 });
  await expectVisible(shown(page.getByLabel('Open Beta review')), 'session in the folder list');
  await shown(page.getByLabel('Open Gamma call')).waitFor({ state: 'hidden', timeout: 10_000 });
  // The folder list took the place of the details: back leads to the home list.
  await shown(page.getByLabel('All Tovras, back')).first().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });

  // Two selected sessions merged: the merged session opens, then shows in the list.
  await selectByHold(page, 'Alpha kickoff');
  await page.getByRole('checkbox', { name: 'Select Gamma call' }).click();
  await bar(page, 'Merge selected sessions').click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), {
    timeout: 15_000,
  });
  await expectVisible(shown(page.getByText('Merged summary (local backend)')), 'merged session');
  const mergedId = new URL(page.url()).pathname.split('/').pop();
  const mergedAudio = await withBackend(
    page,
    async ({ uid, id }) =>
      (await window.__tovra.control.storage.getObject(`audio_files/${uid}/${id}.wav`)) !== null,
    { uid, id: mergedId },
  );
  if (!mergedAudio) throw new Error('the merged session has no joined audio');
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  await expectVisible(
    shown(page.getByLabel('Open Merged: Alpha kickoff + Gamma call')),
    'merged row',
  );

  // One selected session deleted: the row, the document and the audio object go.
  await selectByHold(page, 'Gamma call');
  await bar(page, 'Delete selected sessions').click();
  await answerAlert(page, 'Delete 1 Session', 'Yes, Delete All');
  await shown(page.getByLabel('Open Gamma call')).waitFor({ state: 'hidden', timeout: 10_000 });
  const left = await withBackend(
    page,
    async ({ uid }) => {
      const { control } = window.__tovra;
      const audio = await control.storage.getObject(`audio_files/${uid}/e2e-gamma.wav`);
      const doc = await control.db.doc(`Users/${uid}/sessions/e2e-gamma`).get();
      return { audio: audio !== null, doc: doc.exists };
    },
    { uid },
  );
  if (left.audio || left.doc) throw new Error(`deleted session left ${JSON.stringify(left)}`);
}

// A recording in the browser is never lost: a failed upload leaves it in the browser's
// storage, where the Recovery Center finds it after a reload and sends it again; and a
// reload while the backend processes a session doesn't leave it in process for ever.
import { expectVisible, signIn, withBackend } from '../support.mjs';

// The failed upload is logged and reported as an error on purpose.
export const allowedConsoleErrors = [
  /Upload error occurred/,
  /Error in generateTovras/,
  /Error in connected flow/,
  /Upload failure injected/,
  /Stop failed/,
  /storage\/unknown/,
];

async function record(page, ms) {
  await page.getByLabel('Record audio tab').first().click();
  await page.waitForURL((url) => url.pathname === '/record', { timeout: 15_000 });
  await expectVisible(page.getByLabel('Pause recording'), 'pause control');
  await page.waitForTimeout(ms);
  await page.getByLabel('Stop recording').click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  return new URL(page.url()).pathname.split('/').pop();
}

/** The session document as the backend sees it, with where its audio is stored. */
function sessionState(page, id) {
  return withBackend(
    page,
    async (sessionId) => {
      const { control, backend } = window.__tovra;
      await control.ready;
      const uid = backend.auth.currentUser?.uid;
      if (!uid) return null;
      const doc = (await control.db.doc(`Users/${uid}/sessions/${sessionId}`).get()).data();
      const objects = await control.storage.listObjects();
      const audio = objects.filter((o) => o.fullPath.startsWith(`audio_files/${uid}/${sessionId}`));
      return doc ? { ...doc, audio } : null;
    },
    id,
  );
}

async function waitFor(page, id, what, test, timeout = 30_000) {
  const end = Date.now() + timeout;
  let state = null;
  while (Date.now() < end) {
    state = await sessionState(page, id);
    if (state && test(state)) return state;
    await page.waitForTimeout(400);
  }
  throw new Error(`${what}: session is ${JSON.stringify(state)}`);
}

/** A closed sheet stays in the page, moved below the window. */
async function sheetClosed(page, when, timeout = 10_000) {
  const end = Date.now() + timeout;
  const height = page.viewportSize()?.height ?? 0;
  while (Date.now() < end) {
    const box = await page.getByText('Recovery Center').boundingBox();
    if (!box || box.y >= height) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`Recovery Center still open ${when}`);
}

async function sheetOpen(page, when, timeout = 10_000) {
  const end = Date.now() + timeout;
  const height = page.viewportSize()?.height ?? 0;
  while (Date.now() < end) {
    const box = await page.getByText('Recovery Center').boundingBox();
    if (box && box.y < height) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`Recovery Center not open ${when}`);
}

/** The browser's kept recordings (addresses), read straight from IndexedDB. */
function keptRecordings(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tovra-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result);
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);

  // 1. The upload fails: the recording stays in the browser with its mapping entry.
  await withBackend(page, () => window.__tovra.control.faults.failNext('upload'));
  const failedId = await record(page, 2500);
  await waitFor(page, failedId, 'session in process without audio', (s) => s.inProcess === true);
  let kept = [];
  for (let i = 0; i < 20 && kept.length === 0; i += 1) {
    kept = await keptRecordings(page);
    if (kept.length === 0) await page.waitForTimeout(300);
  }
  if (kept.length !== 1) throw new Error(`kept recordings: ${JSON.stringify(kept)}`);
  const mapping = await page.evaluate(() => localStorage.getItem('recording-session-mapping'));
  const fileName = kept[0].slice(kept[0].lastIndexOf('/') + 1);
  if (!mapping?.includes(fileName) || !mapping.includes(failedId)) {
    throw new Error(`no mapping entry for ${fileName}: ${mapping}`);
  }

  // 2. After a reload the Recovery Center offers it; it closes, and opens again at the next
  // start; a retry sends it, the sheet closes by itself and the session processes.
  await page.reload();
  await expectVisible(page.getByText('Recovery Center'), 'Recovery Center', 30_000);
  await expectVisible(page.getByText('Failed Recording'), 'failed recording row');
  await page.getByLabel('Close Recovery Center').click();
  await sheetClosed(page, 'after its close button');
  await page.reload();
  await expectVisible(page.getByText('Failed Recording'), 'failed recording row again', 30_000);
  await page.getByLabel('Retry upload').first().click();
  await sheetClosed(page, 'after the last recording was sent', 30_000);
  const recovered = await waitFor(
    page,
    failedId,
    'recovered session processed',
    (s) => s.inProcess === false && typeof s.summary === 'string' && s.summary.includes('local'),
    40_000,
  );
  if (recovered.type !== 'recovery') throw new Error(`recovered session type ${recovered.type}`);
  if (!recovered.audio.some((o) => o.size > 1000)) {
    throw new Error(`recovered audio: ${JSON.stringify(recovered.audio)}`);
  }
  if ((await keptRecordings(page)).length !== 0) throw new Error('recording kept after upload');

  // Settings opens the (now empty) Recovery Center again, and it closes again.
  await page.getByLabel('Settings tab').first().click();
  await page.getByLabel('Open File Recovery').click();
  await expectVisible(page.getByText('All Clear!'), 'empty Recovery Center from settings');
  await sheetOpen(page, 'from settings');
  await page.getByLabel('Close Recovery Center').click();
  await sheetClosed(page, 'after closing it from settings');

  // 3. A reload while the backend processes: the processing resumes and finishes.
  await page.goto(`${baseUrl}/home`);
  const id = await record(page, 2000);
  await waitFor(page, id, 'processing started', (s) => s.fileUploaded === true && s.inProcess);
  await page.reload();
  await waitFor(
    page,
    id,
    'processing finished after the reload',
    (s) => s.inProcess === false && typeof s.summary === 'string' && s.summary.includes('local'),
    40_000,
  );
  await expectVisible(
    page.getByRole('tab', { name: 'Transcript' }),
    'finished session after the reload',
    20_000,
  );
}

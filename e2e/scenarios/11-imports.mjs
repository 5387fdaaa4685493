// Imports: a picked audio file becomes a session that opens at once and processes.
import { expectVisible, signIn, wavFile, withBackend } from '../support.mjs';

// A YouTube session's row shows the video's thumbnail from YouTube's image host, which this
// machine cannot reach.
export const allowedConsoleErrors = [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/];

/**
 * Reads the stored session once, with no waiting. The callback uses `window`, so it runs in the
 * page and gets the id as an argument, since it cannot see this function's variables. A document
 * without data comes back as null rather than undefined, which is why callers read the result with
 * `?.`.
 */
async function sessionDoc(page, id) {
  return withBackend(
    page,
    async (sessionId) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser?.uid;
      return (await control.db.doc(`Users/${uid}/sessions/${sessionId}`).get()).data() ?? null;
    },
    id,
  );
}

/**
 * Follows one picked file through three checkpoints: the bytes in storage, the session document
 * while the page has just opened, and the same document after processing. The id is known only
 * from the address the app moves to.
 */
async function importAudioFile(page) {
  const wav = wavFile(0.5, { tone: 440 });
  await page.getByRole('button', { name: 'Import', exact: true }).first().click();
  // The wait for the chooser is started before the click; awaiting the click first could let the
  // event pass unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 15_000 }),
    page.getByLabel('Import Audio Files').first().click(),
  ]);
  // The upper-case extension is deliberate input: the checks below expect both the stored object
  // and `audioUri` to end in lower-case `.wav`, named after the session id and not after the
  // picked file.
  await chooser.setFiles({ name: 'Standup Talk.WAV', mimeType: 'audio/wav', buffer: wav });
  // The pattern needs 36 characters of hex digits and hyphens after `/home/`, so plain `/home`
  // does not satisfy it and the last path segment can be taken as the session id.
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  const id = new URL(page.url()).pathname.split('/').pop();

  const stored = await withBackend(
    page,
    async (sessionId) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser?.uid;
      // The session page may open before the upload ends, so storage is polled 40 times at 250 ms,
      // about 10 seconds. Running out returns 0, which makes the length comparison below fail with
      // "stored 0 of N bytes".
      for (let i = 0; i < 40; i += 1) {
        const object = await control.storage.getObject(`audio_files/${uid}/${sessionId}.wav`);
        if (object) return object.size;
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      return 0;
    },
    id,
  );
  if (stored !== wav.length) throw new Error(`stored ${stored} of ${wav.length} bytes`);
  // Read once without polling: type and audio name must already be in the document by the time the
  // bytes are stored.
  const doc = await sessionDoc(page, id);
  if (doc?.type !== 'native-import' || doc.audioUri !== `${id}.wav`)
    throw new Error(`imported session ${JSON.stringify(doc)}`);

  // The Transcript tab serves as the sign that processing has ended, so the document is then read
  // a single time and must already have `inProcess` false.
  await expectVisible(page.getByRole('tab', { name: 'Transcript' }), 'processed import', 40_000);
  const done = await sessionDoc(page, id);
  if (done?.inProcess !== false || done.title !== 'Locally processed recording')
    throw new Error(`processed session ${JSON.stringify(done)}`);
}

/**
 * Returns to the list between imports. The path is looked at right after the first click; if it is
 * still something like `/home/<id>`, the tab is pressed again, and the final wait accepts exactly
 * `/home`.
 */
async function backHome(page) {
  // In-app navigation: a reload would stop the in-page backend's processing timers.
  await page.getByLabel('Home tab').first().click();
  if (new URL(page.url()).pathname !== '/home') await page.getByLabel('Home tab').first().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 10_000 });
}

/**
 * Polls up to 60 times with 500 ms pauses, so at least 30 seconds before giving up. Only a strict
 * `false` ends the wait: a missing document or a missing `inProcess` field counts as not ready.
 * The document that met the condition is returned, so callers check that same snapshot.
 */
async function waitProcessed(page, id) {
  for (let i = 0; i < 60; i += 1) {
    const doc = await sessionDoc(page, id);
    if (doc?.inProcess === false) return doc;
    await page.waitForTimeout(500);
  }
  throw new Error(`session ${id} still in process`);
}

async function importYouTubeLink(page) {
  const videoId = 'dQw4w9WgXcQ';
  await page.getByRole('button', { name: 'YouTube', exact: true }).first().click();
  await page.getByLabel('Import YouTube Video').first().click();
  // The link carries an extra `si` parameter, while the preview text and the stored `youtubeID`
  // must hold the bare video id, so the app has to cut the query off.
  await page.getByLabel('YouTube URL').fill(`https://youtu.be/${videoId}?si=e2e`);
  await expectVisible(page.getByText(`Local preview of video ${videoId}`), 'video preview');
  await expectVisible(page.getByLabel('Video thumbnail'), 'video thumbnail');
  // `importAudioFile` uses the first button with this exact name; the confirming one wanted here
  // is the last in document order.
  await page.getByRole('button', { name: 'Import', exact: true }).last().click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  const id = new URL(page.url()).pathname.split('/').pop();
  const doc = await waitProcessed(page, id);
  if (doc.type !== 'youtube' || doc.youtubeID !== videoId || !doc.summary)
    throw new Error(`YouTube session ${JSON.stringify(doc)}`);
}

/**
 * Walks from the charts through search, series and episode to a generated summary. Each page
 * change is awaited by its exact path before anything on the new page is checked. It ends on the
 * new session's page.
 */
async function podcastEpisode(page) {
  await page.getByRole('button', { name: 'Podcast', exact: true }).first().click();
  await page.getByLabel('Import from TovraPod').first().click();
  await page.waitForURL((url) => url.pathname === '/settings/podcast', { timeout: 15_000 });
  await expectVisible(page.getByText('Popular & Trending'), 'top charts title');
  await expectVisible(page.getByLabel('Open Chart Show 4 (local)'), 'a top-charts row');

  await page.getByLabel('Search podcasts').fill('science');
  await expectVisible(page.getByText('Search Results'), 'search list');
  await page.getByLabel('Open Local Science Hour').first().click();
  await page.waitForURL((url) => url.pathname === '/settings/podcast/local-science-hour', {
    timeout: 15_000,
  });
  // Hidden elements are filtered out before `first()`; in the other order, a hidden copy of the
  // text could be picked and the check would time out.
  await expectVisible(
    page.getByText('Lab of Nowhere').filter({ visible: true }).first(),
    'series author',
  );
  // Checked only once the series author is showing. Comparing with `true` turns an unset flag into
  // false.
  const ran = await page.evaluate(() => window.__localDirectoryScriptRan === true);
  if (ran) throw new Error('a script in a series description ran');

  await page.getByLabel('Open episode Episode 1: Local beginnings').click();
  await page.waitForURL(
    (url) => url.pathname === '/settings/podcast/episode/local-science-hour-ep-1',
    {
      timeout: 15_000,
    },
  );
  await expectVisible(
    page.getByText('Season 2 • Episode 5').filter({ visible: true }).first(),
    'season line',
  );
  await expectVisible(
    page.getByText('Explicit', { exact: true }).filter({ visible: true }).first(),
    'explicit badge',
  );
  // The button is labelled with the view it switches to, so "Show Detailed" appearing proves the
  // simple view is on. The detailed view is restored before a paragraph's play button is pressed.
  await page.getByLabel('Show Simple').click();
  await expectVisible(page.getByLabel('Show Detailed'), 'simple transcript');
  await page.getByLabel('Show Detailed').click();
  await page.getByLabel('Play from 0:07').click();
  await expectVisible(page.getByLabel('Pause audio'), 'episode playing from the paragraph');

  await page.getByLabel('Generate Summary').click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  const id = new URL(page.url()).pathname.split('/').pop();
  const doc = await waitProcessed(page, id);
  // `audioUri` is blanked in the message because it is a data URI holding the audio itself;
  // `JSON.stringify` leaves out undefined fields.
  if (doc.type !== 'podcast' || doc.title !== 'Episode 1: Local beginnings' || !doc.summary)
    throw new Error(`podcast session ${JSON.stringify({ ...doc, audioUri: undefined })}`);
  // `String()` turns a missing value into the text "undefined", so this fails with the message
  // here and not with a TypeError.
  if (!String(doc.audioUri).startsWith('data:audio/wav')) throw new Error('no episode audio');
}

async function shareAudioFile(page) {
  // The bytes cross into the page as a plain array of numbers and are rebuilt there as a
  // `Uint8Array` for the blob.
  const wav = [...wavFile(0.3, { tone: 440 })];
  await page.evaluate((bytes) => {
    const blob = new Blob([new Uint8Array(bytes)], { type: 'audio/wav' });
    // The file name rides in the fragment, which is not part of what the blob URL resolves to. It
    // stays percent-encoded in both `path` and `fileName`, while the screen must show "Shared
    // Memo.wav" with a real space.
    const path = `${URL.createObjectURL(blob)}#/Shared%20Memo.wav`;
    window.__tovraShare.deliver({
      files: [{ path, mimeType: 'audio/wav', fileName: 'Shared%20Memo.wav' }],
      type: 'file',
    });
  }, wav);
  await page.waitForURL((url) => url.pathname === '/home/shareintent', { timeout: 15_000 });
  await expectVisible(
    page.getByText('Shared Memo.wav').filter({ visible: true }).first(),
    'shared file name',
  );
  await page.getByLabel('Process Audio').click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  const id = new URL(page.url()).pathname.split('/').pop();
  const doc = await waitProcessed(page, id);
  // A shared file is stored as type `import`, unlike the picked file's `native-import`; the audio
  // naming is the same.
  if (doc.type !== 'import' || doc.audioUri !== `${id}.wav`)
    throw new Error(`shared session ${JSON.stringify(doc)}`);
}

/**
 * The steps share one page and one signed-in user, so their order matters. The YouTube and podcast
 * steps start from buttons on the home page and need `backHome` first; the shared file is
 * delivered through a page hook, so it can follow straight from the podcast's session page.
 */
export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  await importAudioFile(page);
  await backHome(page);
  await importYouTubeLink(page);
  await backHome(page);
  await podcastEpisode(page);
  await shareAudioFile(page);
}

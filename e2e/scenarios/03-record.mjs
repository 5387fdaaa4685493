// Record with the fake microphone: the clock runs, pause and resume, stop opens the session and
// its audio reaches storage.
import { expectVisible, signIn, withBackend } from '../support.mjs';

/**
 * Reads the first match, since several elements may carry this test id, and falls back to an empty
 * string when it has no text. The result is only compared as a string, so the clock's format
 * doesn't matter.
 */
async function clockText(page) {
  return (await page.getByTestId('recording-time').first().textContent())?.trim() ?? '';
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);

  await page.getByLabel('Record audio tab').first().click();
  await page.waitForURL((url) => url.pathname === '/record', { timeout: 15_000 });
  await expectVisible(page.getByTestId('recording-time').first(), 'recording clock');
  await expectVisible(page.getByLabel('Pause recording'), 'pause control');

  const first = await clockText(page);
  // Longer than a second, so even a clock that shows only whole seconds has changed between the
  // two readings.
  await page.waitForTimeout(1500);
  const later = await clockText(page);
  if (first === later) throw new Error(`clock did not move (${first})`);

  await page.getByLabel('Pause recording').click();
  await expectVisible(page.getByLabel('Resume recording'), 'resume control');
  await page.getByLabel('Resume recording').click();
  await expectVisible(page.getByLabel('Pause recording'), 'pause control after resume');
  // Adds to the 1500 ms recorded before the pause: 1500 + 800 = 2300 ms of sound, which clears the
  // 2000 ms floor checked on the duration further down. Shortening either wait can break that
  // check.
  await page.waitForTimeout(800);

  await page.getByLabel('Stop recording').click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  // The last part of the path is the session's id, which names both its document and its audio
  // object.
  const sessionId = new URL(page.url()).pathname.split('/').pop();

  // The session document and its uploaded audio, as the backend would see them.
  let session = null;
  // Up to 40 tries, 500 ms apart, give the upload about 20 seconds plus the time of the calls; the
  // loop ends at the first non-null answer.
  for (let i = 0; i < 40 && !session; i += 1) {
    // The callback uses window and so runs in the page, which is why the id is handed in as an
    // argument and not taken from this scope.
    session = await withBackend(
      page,
      async (id) => {
        const { control, backend } = window.__tovra;
        const uid = backend.auth.currentUser?.uid;
        const doc = (await control.db.doc(`Users/${uid}/sessions/${id}`).get()).data();
        // The container format isn't fixed here, so each extension is looked up and the first
        // object that exists is taken.
        const objects = await Promise.all(
          ['m4a', 'webm', 'mp4'].map((ext) =>
            control.storage.getObject(`audio_files/${uid}/${id}.${ext}`),
          ),
        );
        const audio = objects.find(Boolean);
        // Null means "not yet" and leads to another try. A duration that is missing or 0 counts as
        // not yet too, even when the audio is already there.
        if (!doc || !audio || !doc.duration) return null;
        return { title: doc.title, type: doc.type, size: audio.size, duration: doc.duration };
      },
      sessionId,
    );
    if (!session) await page.waitForTimeout(500);
  }
  if (!session) throw new Error('no session document with uploaded audio and a duration');
  if (session.type !== 'recording') throw new Error(`session type ${session.type}`);
  // Written as a negated comparison so that an undefined size fails as well: undefined > 1000 is
  // false, and the negation throws.
  if (!(session.size > 1000)) throw new Error(`audio too small: ${session.size} bytes`);
  if (!(session.duration >= 2000)) throw new Error(`duration ${session.duration} ms`);

  // The details screen follows the processing live: bars first, then the finished session.
  await expectVisible(
    page.getByRole('progressbar', { name: 'Audio Transcription' }),
    'transcription bar',
  );
  await expectVisible(
    page.getByRole('tab', { name: 'Transcript' }),
    'finished session tabs',
    40_000,
  );
  await page.getByRole('tab', { name: 'Transcript' }).click();
  await expectVisible(page.getByText('Speaker A').first(), 'speaker label');
  await page.getByLabel('Search transcript', { exact: true }).click();
  // The word must occur at least twice in the transcript, or the step to the second result below
  // could not succeed.
  await page.getByLabel('Search transcript text').fill('the');
  await expectVisible(page.getByText(/\d+ results? \| 1 of \d+/), 'search counter');
  await page.getByLabel('Next result').click();
  await expectVisible(page.getByText(/\| 2 of \d+/), 'next result');
  await page.getByLabel('Previous result').click();
  await expectVisible(page.getByText(/\| 1 of \d+/), 'previous result');

  // Back on the home tab the recording's row follows the local processing to its end.
  // In-app navigation: a reload would stop the in-page backend's processing timers.
  await page.getByLabel('Home tab').first().click();
  // A first press can leave the tab on the details path it was showing; pressing the tab again
  // while it is active leads to the list.
  if (new URL(page.url()).pathname !== '/home') await page.getByLabel('Home tab').first().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 10_000 });
  await expectVisible(
    page.getByLabel('Open Locally processed recording').first(),
    'processed row',
    40_000,
  );
}

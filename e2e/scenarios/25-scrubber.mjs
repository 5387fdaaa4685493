// In a phone-sized window a tap on the player's scrubber seeks to the time under the finger.
import { expectVisible, signIn, wavFile, withBackend } from '../support.mjs';

const ID = 'e2e-scrubber';
const LENGTH = 72;

async function timeLabel(page) {
  return (await page.getByTestId('audio-time').first().textContent())?.trim() ?? '';
}

/** Waits for the label to read `wanted`; a paused player shows a tap's time for half a second. */
async function expectLabel(page, wanted, what, timeout = 1500) {
  const until = Date.now() + timeout;
  const seen = new Set();
  while (Date.now() < until) {
    const text = await timeLabel(page);
    if (text === wanted) return;
    seen.add(text);
    await page.waitForTimeout(50);
  }
  throw new Error(`${what}: wanted ${wanted}, the label showed ${[...seen].join(', ')}`);
}

export async function run({ page, baseUrl }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, baseUrl);
  await withBackend(
    page,
    async ({ id, wav }) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      const bytes = Uint8Array.from(atob(wav), (c) => c.charCodeAt(0));
      await control.storage.putObject(`audio_files/${uid}/${id}.wav`, bytes, {
        contentType: 'audio/wav',
      });
      await control.db.doc(`Users/${uid}/sessions/${id}`).set({
        id,
        title: 'Scrubber check',
        type: 'recording',
        inProcess: false,
        duration: 72_000,
        audioUri: `${id}.wav`,
        transcript: 'Words.',
        segments: [{ start: 0, end: 3, text: 'Words.', speaker: 'Speaker A' }],
        summary: 'Summary.',
        timestamp: new Date().toISOString(),
      });
    },
    { id: ID, wav: wavFile(LENGTH, { rate: 4000 }).toString('base64') },
  );

  await page.goto(`${baseUrl}/home/${ID}`);
  await expectVisible(page.getByLabel('Play audio'), 'audio player', 30_000);
  await expectLabel(page, '1:12', 'length of the recording', 15_000);

  // 55 bars, 165 px: a quarter of the way along is 0:18, a tenth 0:07.2, raised to 0:08.
  const scrubber = page.getByTestId('audio-scrubber');
  const box = await scrubber.boundingBox();
  if (!box || Math.round(box.width) !== 165) throw new Error(`scrubber ${box?.width} px wide`);
  for (const [share, wanted] of [
    [0.25, '0:18'],
    [0.1, '0:08'],
    [0.75, '0:54'],
  ]) {
    await scrubber.click({ position: { x: box.width * share, y: box.height / 2 } });
    await expectLabel(page, wanted, `a tap at ${share * 100} %`);
    await expectLabel(page, '1:12', 'length again after the tap');
  }
}

// A recorded session plays back for real in the floating player, a transcript tap moves it, and
// header edits (title, heart) reach the home list.
import { expectVisible, signIn } from '../support.mjs';

const NEW_TITLE = 'Player check session';

async function timeLabel(page) {
  return (await page.getByTestId('audio-time').first().textContent())?.trim() ?? '';
}

const seconds = (label) =>
  label
    .split(':')
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0);

async function waitForLabel(page, accept, what, timeout = 10_000) {
  const until = Date.now() + timeout;
  let last = '';
  while (Date.now() < until) {
    last = await timeLabel(page);
    if (accept(last)) return last;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what}: time label stayed at "${last}"`);
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);

  // Record long enough for the second transcript segment (4.5 s) to lie inside the audio.
  await page.getByLabel('Record audio tab').first().click();
  await expectVisible(page.getByLabel('Pause recording'), 'recording');
  await page.waitForTimeout(7000);
  await page.getByLabel('Stop recording').click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });

  await expectVisible(page.getByRole('tab', { name: 'Transcript' }), 'finished session', 40_000);
  const title = page.getByLabel('Title', { exact: true });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="details-title"]')?.value ===
      'Locally processed recording',
    null,
    { timeout: 20_000 },
  );

  // Paused, the label shows the audio's length, read from the uploaded object itself.
  await expectVisible(page.getByLabel('Play audio'), 'audio player', 20_000);
  const length = await waitForLabel(page, (t) => seconds(t) >= 6, 'length of the recording');

  await page.getByLabel('Play audio').click();
  await expectVisible(page.getByLabel('Pause audio'), 'pause button');
  const first = await waitForLabel(page, (t) => t !== length && seconds(t) >= 1, 'playback');
  await waitForLabel(page, (t) => seconds(t) > seconds(first), 'position moving on');

  // A tap on the scrubber's bars moves the playing sound: 70 bars, 210 px; at 180 px that is
  // 180 / 210 of the length, raised to the next second.
  const scrubber = page.getByTestId('audio-scrubber');
  const box = await scrubber.boundingBox();
  if (!box || Math.round(box.width) !== 210) throw new Error(`scrubber ${box?.width} px wide`);
  await scrubber.click({ position: { x: 180, y: box.height / 2 } });
  const target = Math.ceil((180 / 210) * seconds(length));
  await waitForLabel(
    page,
    (t) => seconds(t) >= Math.min(target, seconds(length) - 1),
    'scrubber tap',
    // Sooner than playing on would get there.
    1200,
  );
  await page.getByLabel('Pause audio').click();
  await expectVisible(page.getByLabel('Play audio'), 'play button after pause');

  // A transcript segment moves the player there and plays.
  await page.getByRole('tab', { name: 'Transcript' }).click();
  await page.getByLabel('Play from 0:04').first().click();
  await expectVisible(page.getByLabel('Pause audio'), 'playing from the segment');
  await waitForLabel(page, (t) => seconds(t) >= 4 && seconds(t) < seconds(length), 'jump to 0:04');
  await page.getByLabel('Pause audio').click();

  // Title and heart from the header.
  await page.getByLabel('Edit title').click();
  await title.fill(NEW_TITLE);
  await title.press('Enter');
  // The date, then the time, in the browser's own pickers.
  await page.getByLabel('Change date and time').click();
  await page.getByLabel('Date', { exact: true }).fill('2026-12-24');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Time', { exact: true }).fill('09:30');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.waitForFunction(
    () =>
      /24th Dec.*9:30/.test(
        document.querySelector('[data-testid="details-date"]')?.textContent ?? '',
      ),
    null,
    { timeout: 10_000 },
  );

  await page.getByLabel('Add to favourites').click();
  await expectVisible(page.getByLabel('Remove from favourites'), 'filled heart');

  await page.getByLabel('Close').first().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 10_000 });
  await expectVisible(
    page.getByLabel(`Open ${NEW_TITLE}`).filter({ visible: true }).first(),
    'renamed row',
  );
  await page.getByRole('button', { name: 'Favorites' }).filter({ visible: true }).first().click();
  await expectVisible(
    page.getByLabel(`Open ${NEW_TITLE}`).filter({ visible: true }).first(),
    'row under Favorites',
  );
}

// Imports and durations: a text file is refused before anything is stored; an imported WAV and
// a recording with a pause each show their audio's own length, in the player and in the list.
import { Buffer } from 'node:buffer';

import { answer, dialog, expectVisible, signIn, wavFile, withBackend } from '../support.mjs';

async function pick(page, file) {
  await page.getByRole('button', { name: 'Import', exact: true }).first().click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 15_000 }),
    page.getByLabel('Import Audio Files').first().click(),
  ]);
  await chooser.setFiles(file);
}

async function stored(page) {
  return withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const uid = backend.auth.currentUser.uid;
    const sessions = await control.db.collection(`Users/${uid}/sessions`).get();
    return {
      sessions: sessions.docs.map((doc) => doc.data()),
      objects: (await control.storage.listObjects()).map((object) => object.fullPath),
    };
  });
}

async function playerLength(page) {
  await expectVisible(page.getByLabel('Play audio'), 'audio player', 40_000);
  for (let i = 0; i < 50; i += 1) {
    const text = (await page.getByTestId('audio-time').first().textContent())?.trim() ?? '';
    if (/[1-9]/.test(text)) return text;
    await page.waitForTimeout(200);
  }
  throw new Error('the player never showed a length');
}

/** The player's m:ss as the list's mm:ss. */
const listForm = (label) => label.padStart(5, '0');

async function backHome(page) {
  await page.getByLabel('Home tab').first().click();
  if (new URL(page.url()).pathname !== '/home') await page.getByLabel('Home tab').first().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 10_000 });
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);

  // Not audio: refused with its reason, nothing created or uploaded.
  await pick(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expectVisible(dialog(page, 'Import Failed').getByText('Unsupported file type'), 'refusal');
  await answer(page, 'Import Failed');
  const after = await stored(page);
  if (after.sessions.length || after.objects.length) {
    throw new Error(`a refused file left ${JSON.stringify(after)}`);
  }

  // A WAV import: the session takes the file's length (3.4 s).
  await pick(page, {
    name: 'Three.wav',
    mimeType: 'audio/wav',
    buffer: wavFile(3.4, { tone: 440 }),
  });
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  const imported = await playerLength(page);
  if (imported !== '0:03') throw new Error(`the import's player shows ${imported}`);
  await backHome(page);
  await expectVisible(page.getByText('00:03').first(), 'the import’s length in the list');

  // A recording with a pause: the wall clock runs on, the audio does not; the list follows the
  // audio once the player has read it.
  await page.getByLabel('Record audio tab').first().click();
  await expectVisible(page.getByLabel('Pause recording'), 'recording');
  await page.waitForTimeout(3000);
  await page.getByLabel('Pause recording').click();
  await page.waitForTimeout(3000);
  await page.getByLabel('Resume recording').click();
  await page.waitForTimeout(2000);
  await page.getByLabel('Stop recording').click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  const recorded = await playerLength(page);
  await backHome(page);
  await page.getByRole('button', { name: 'All Tovras', exact: true }).first().click();
  const row = page.getByRole('button', { name: /^Open / }).first();
  await expectVisible(row.getByText(listForm(recorded)), `the recording's ${recorded} in the list`);
}

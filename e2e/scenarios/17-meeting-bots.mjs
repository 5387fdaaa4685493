// Meeting bots: from settings' meeting route to Google Meet, a bot sent to a pasted link whose
// status moves on live, then cancelled; Zoom connected through the authorisation stand-in and
// disconnected again.
import { answer, dialog, expectVisible, signIn, withBackend } from '../support.mjs';

async function openMenu(page, baseUrl) {
  await page.goto(baseUrl + '/settings/meeting');
  await expectVisible(page.getByRole('button', { name: 'Zoom Settings' }), 'meeting menu');
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  await openMenu(page, baseUrl);

  // Google Meet: a bot for a pasted link.
  await page.getByRole('button', { name: 'Google Meet Settings' }).click();
  const link = page.getByLabel('Meeting URL');
  await expectVisible(link, 'meeting link field');
  await link.fill('https://meet.google.com/e2e-abcd-efg');
  await page.getByLabel('Bot Name (Optional)').fill('E2E Bot');
  await page.getByRole('button', { name: 'Create Bot' }).click();
  await expectVisible(page.getByText('Current Bot Status'), 'bot status');
  await expectVisible(page.getByText('Joining...'), 'joining status');
  await expectVisible(page.getByText('Bot Name: E2E Bot'), 'bot name');
  // The local service moves the bot on by itself.
  await expectVisible(page.getByText('In Call, Not Recording'), 'status changed live', 30_000);

  await page.getByRole('button', { name: 'Cancel Bot' }).click();
  await answer(page, 'Cancel Bot', 'Yes');
  await expectVisible(dialog(page, 'Success').getByText('Bot cancelled successfully'), 'cancelled');
  await answer(page, 'Success', 'OK');
  await page.getByText('Current Bot Status').waitFor({ state: 'hidden', timeout: 10_000 });
  const stored = await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const bots = await control.db
      .collection('bots')
      .where('userId', '==', backend.auth.currentUser.uid)
      .get();
    return bots.docs.map((doc) => doc.data().status.code);
  });
  if (stored.length !== 1 || stored[0] !== 'cancelled') {
    throw new Error(`expected one cancelled bot, found ${JSON.stringify(stored)}`);
  }

  // Zoom: connect through the stand-in, then disconnect.
  await openMenu(page, baseUrl);
  await page.getByRole('button', { name: 'Zoom Settings' }).click();
  const connect = page.getByRole('button', { name: 'Connect Zoom Account' });
  await expectVisible(connect, 'connect Zoom');
  await connect.click();
  await expectVisible(page.getByText('✓ Connected to Zoom'), 'Zoom connected');
  await page.getByRole('button', { name: 'Disconnect Zoom Account' }).click();
  await expectVisible(
    dialog(page, 'Disconnected').getByText(
      'Your Zoom connection has been successfully disconnected.',
    ),
    'disconnected',
  );
  await answer(page, 'Disconnected', 'OK');
  await expectVisible(connect, 'connect Zoom again');
}

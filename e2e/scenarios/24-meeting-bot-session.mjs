// A meeting bot's whole road in the local build: a Teams bot refuses a Google Meet link, a Meet
// bot walks through its statuses in words and, once done, leaves a processed meeting session
// whose audio plays.
import { answer, dialog, expectVisible, signIn } from '../support.mjs';

// The refused link is logged as an error on purpose.
export const allowedConsoleErrors = [/Error creating bot: .*not a Microsoft Teams meeting link/];

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);

  await page.goto(baseUrl + '/settings/teams');
  const link = page.getByLabel('Meeting URL');
  await expectVisible(link, 'Teams link field');
  await link.fill('https://meet.google.com/e2e-abcd-efg');
  await page.getByRole('button', { name: 'Create Bot' }).click();
  await expectVisible(
    dialog(page, 'Error').getByText(/not a Microsoft Teams meeting link/),
    'a Meet link refused for Teams',
  );
  await answer(page, 'Error');

  await page.goto(baseUrl + '/settings/meet');
  await expectVisible(page.getByLabel('Meeting URL'), 'Meet link field');
  await page.getByLabel('Meeting URL').fill('https://meet.google.com/e2e-abcd-efg');
  await page.getByRole('button', { name: 'Create Bot' }).click();
  await expectVisible(page.getByText('Joining...'), 'joining, in words');
  await expectVisible(page.getByText('In Call Recording'), 'recording, in words', 30_000);
  // A finished bot leaves the form.
  await page.getByText('Current Bot Status').waitFor({ state: 'hidden', timeout: 30_000 });

  // In-app navigation keeps the in-page backend's timers running.
  await page.getByLabel('Home tab').first().click();
  const session = page.getByLabel('Open Google Meet meeting (local bot)');
  await expectVisible(session, 'the meeting session in the list', 30_000);
  await session.click();
  await expectVisible(
    page.getByText('This summary was written by the local backend', { exact: false }).first(),
    'the processed meeting session',
    30_000,
  );
  await expectVisible(page.getByRole('button', { name: 'Play audio' }), 'its audio');
}

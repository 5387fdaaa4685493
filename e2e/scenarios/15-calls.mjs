// Calls: verify the own number, dial on the pad, confirm, follow the banner from ringing to the
// clock, end the call, find it in the history with its outcome, and open its session and its
// recording.
import { dialog, expectVisible, signIn } from '../support.mjs';

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  await page.getByLabel('Phone and calendar tab').click();
  const phoneSegment = page.getByRole('tab', { name: 'Phone', exact: true });
  await expectVisible(phoneSegment, 'Phone segment');
  await phoneSegment.click();

  await page.getByRole('button', { name: 'Verify Your Number' }).click();
  await expectVisible(page.getByText('Verify Your Phone Number').last(), 'verification screen');
  // Typed key by key with "+": the field groups it as it goes ("+1 201 555 0123").
  await page.getByLabel('Phone number').pressSequentially('+12015550123');
  await page.getByRole('button', { name: 'Verify Number' }).click();
  const code = dialog(page, 'Verification Code');
  await expectVisible(code, 'verification code dialog');
  await expectVisible(code.getByText(/Your verification code is: \d{6}/), 'the code');
  await code.getByRole('button', { name: 'OK' }).click();

  // The local backend marks the number verified a few seconds later, as the real call would.
  const pad = page.getByLabel('Key 4');
  await expectVisible(pad, 'dial pad', 30_000);
  // The number field holds "+1": the country selector does not repeat it.
  const country = page.getByRole('button', { name: 'Country: US. Change country' });
  if ((await country.innerText()).trim() !== 'US') {
    throw new Error(`country selector reads ${JSON.stringify(await country.innerText())}`);
  }
  for (const key of '4155552671') await page.getByLabel(`Key ${key}`).click();
  await page.getByRole('button', { name: 'Place call' }).click();
  const confirmCall = dialog(page, 'You are about to place a recorded call');
  await expectVisible(confirmCall, 'call confirmation');
  await confirmCall.getByRole('button', { name: 'OK' }).click();

  await expectVisible(page.getByText('Ringing...'), 'ringing banner');
  await expectVisible(page.getByText('Call Connected'), 'connected banner');
  await expectVisible(page.getByLabel('Call time').getByText('0:02'), 'call clock', 10_000);
  await page.getByRole('button', { name: 'End Call' }).click();
  await page.getByText('Call Connected').waitFor({ state: 'hidden', timeout: 10_000 });

  await page.getByRole('tab', { name: 'History', exact: true }).click();
  const row = page.getByRole('button', { name: 'Call to (415) 555-2671, completed' });
  await expectVisible(row, 'history row with its outcome');
  await expectVisible(row.getByText('completed'), 'outcome');
  await row.click();
  await expectVisible(page.getByText('Call to +14155552671').first(), 'the call session');
  await expectVisible(
    page.getByText('This summary was written by the local backend', { exact: false }).first(),
    'the processed call session',
    40_000,
  );
  await expectVisible(page.getByRole('button', { name: 'Play audio' }), 'the call’s recording');
}

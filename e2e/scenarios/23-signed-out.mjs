// Without a signed-in user no tab opens: the tabs' addresses opened directly and a deleted
// account all end on the sign-in screen, and a reload there does not hang.
import { answer, dialog, expectVisible, openOnboarded, signIn } from '../support.mjs';

async function expectSignInScreen(page, what) {
  await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
  await expectVisible(page.getByLabel('Sign in with Google'), `sign-in screen ${what}`);
  if (await page.getByLabel('Record audio tab').count()) throw new Error(`tab bar shown ${what}`);
}

export async function run({ page, baseUrl }) {
  await page.setViewportSize({ width: 390, height: 844 });

  // Signed out, the tabs' own addresses lead to the sign-in screen.
  await openOnboarded(page, baseUrl, '/home');
  await expectSignInScreen(page, 'for /home');
  for (const path of ['/record', '/settings', '/chat', '/home/no-such-session']) {
    await page.goto(baseUrl + path);
    await expectSignInScreen(page, `for ${path}`);
  }

  // A deleted account leaves the tabs for the sign-in screen.
  await page.goto(baseUrl);
  const google = page.getByLabel('Sign in with Google');
  await expectVisible(google, 'sign-in screen');
  await google.click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
  await page.getByLabel('Settings tab').first().click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await dialog(page, 'Delete Account?')
    .getByRole('button', { name: 'Yes, Delete My Account!' })
    .click();
  await expectSignInScreen(page, 'after the account was deleted');
  if (await dialog(page, 'Error deleting user account.').count()) {
    await answer(page, 'Error deleting user account.');
    throw new Error('the deletion failed');
  }

  // A reload, and the record tab's address, still end there: nothing waits for a user.
  await page.reload();
  await expectSignInScreen(page, 'after a reload');
  await page.goto(baseUrl + '/record');
  await expectSignInScreen(page, 'for /record after the deletion');
  if (await page.getByText('One moment...').count()) throw new Error('record screen waiting');

  // Signing in again opens the tabs as usual.
  await signIn(page, baseUrl);
}

// A first start walks the onboarding slides to the sign-in screen, signs in and lands on home.
import { expectVisible } from '../support.mjs';

export async function run({ page, baseUrl }) {
  await page.goto(baseUrl);
  const google = page.getByLabel('Sign in with Google');
  const advance = page.getByRole('button', { name: /continue|get started|next|start/i });

  for (let slide = 0; slide < 12; slide += 1) {
    if (await google.isVisible().catch(() => false)) break;
    // The user-type slide needs a choice before it moves on.
    const student = page.getByRole('radio', { name: /student/i }).first();
    if (await student.isVisible().catch(() => false)) await student.click();
    const button = advance.first();
    await expectVisible(button, `onboarding slide ${slide + 1} button`);
    await button.click();
    await page.waitForTimeout(2500);
  }
  await expectVisible(google, 'sign-in screen after onboarding');
  for (const label of ['Sign in with Apple', 'Sign in with Facebook', 'Sign in with Microsoft']) {
    await expectVisible(page.getByLabel(label), label);
  }

  await google.click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
  await expectVisible(page.getByLabel('Home tab').first(), 'home tab');

  // The sign-in survives a reload.
  await page.reload();
  await expectVisible(page.getByLabel('Home tab').first(), 'home tab after reload');
  if (new URL(page.url()).pathname !== '/home') throw new Error(`reload ended on ${page.url()}`);
}

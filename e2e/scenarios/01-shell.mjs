// The app opens, an unknown path goes back to the start, and each tab path shows its screen to
// a signed-in user.
import { expectVisible, signIn } from '../support.mjs';

export async function run({ page, baseUrl }) {
  await page.goto(baseUrl);
  await expectVisible(page.locator('#root'), 'app root');
  await page.waitForFunction(
    () => document.querySelector('#root')?.textContent?.trim().length > 0,
    null,
    {
      timeout: 30_000,
    },
  );

  await page.goto(baseUrl + '/no/such/screen');
  await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });

  await signIn(page, baseUrl);
  const tabs = [
    ['/home', 'Home tab'],
    ['/phone', 'Phone and calendar tab'],
    ['/record', 'Record audio tab'],
    ['/chat', 'Chat assistant tab'],
    ['/settings', 'Settings tab'],
  ];
  for (const [path, label] of tabs) {
    await page.goto(baseUrl + path);
    await expectVisible(page.getByLabel(label).first(), `${label} on ${path}`);
    if (new URL(page.url()).pathname !== path) throw new Error(`${path} ended on ${page.url()}`);
  }
  await expectVisible(page.getByText('Settings').first(), 'settings screen');
}

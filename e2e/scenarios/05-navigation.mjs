// Navigation never leaves the app or dead-ends: close after a browser back, re-pressing the
// active tab, the tab bar on a phone-sized window, and Edit without a web-app address.
import { expectVisible, signIn } from '../support.mjs';

const DETAILS = /^\/home\/[0-9a-f-]{36}$/;

export async function run({ page, baseUrl }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, baseUrl);

  // The record tab fits the window: no page scroll, the record button inside it.
  await page.getByLabel('Record audio tab').first().click();
  await page.waitForURL((url) => url.pathname === '/record', { timeout: 15_000 });
  await expectVisible(page.getByLabel('Stop recording'), 'stop control');
  await page.waitForTimeout(1500);
  const fit = await page.evaluate(() => ({
    scroll: document.scrollingElement.scrollHeight - window.innerHeight,
  }));
  if (fit.scroll > 0) throw new Error(`the record tab scrolls the page by ${fit.scroll} px`);
  const tabButton = await page.getByLabel('Record audio tab').first().boundingBox();
  if (!tabButton || tabButton.y + tabButton.height > 844) {
    throw new Error(`the record button runs past the window: ${JSON.stringify(tabButton)}`);
  }

  await page.getByLabel('Stop recording').click();
  await page.waitForURL((url) => DETAILS.test(url.pathname), { timeout: 20_000 });
  const details = new URL(page.url()).pathname;
  await expectVisible(page.getByRole('tab', { name: 'Transcript' }), 'finished session', 40_000);

  // Edit without a web-app address says so instead of opening a broken page.
  await page.getByLabel('Edit', { exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Editing not available' });
  await expectVisible(dialog, 'editing not available dialog');
  await expectVisible(
    dialog.getByText('Editing in the web app is not available in this build.'),
    'editing not available text',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();

  // Chat, browser back, close: the close stays in the app.
  await page.getByLabel('Chat', { exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/chat'), { timeout: 15_000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === details, { timeout: 15_000 });
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  await expectVisible(page.getByLabel('Home tab').first(), 'home tab after close');

  // A deep link into the home stack, then the active tab again: back at the list.
  await page.goto(baseUrl + details);
  await expectVisible(page.getByRole('tab', { name: 'Transcript' }), 'deep-linked session');
  await page.getByLabel('Home tab').first().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
}

// The exported `/` page shows the welcome before any script has run, but only to a visit that will
// see exactly that; it is inert until the app renders over it, and the live one works.
import { expectVisible } from '../support.mjs';

// The app's own scripts are held back, so what shows is the page's markup and its inline check.
const SCRIPTS = '**/_expo/static/js/**';

async function firstPaint(context, baseUrl, path = '/') {
  const page = await context.newPage();
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto(baseUrl + path);
  const painted = await page.evaluate(() => {
    const root = document.getElementById('root');
    return {
      text: root?.textContent ?? '',
      inert: [...(root?.children ?? [])].every((child) => child.inert),
    };
  });
  await page.close();
  return painted;
}

export async function run({ baseUrl, context }) {
  const first = await firstPaint(context, baseUrl);
  if (!first.text.includes('Welcome to Tovra') || !first.inert) {
    throw new Error(`first visit's first paint: ${JSON.stringify(first)}`);
  }

  // Anyone the welcome is not for gets an empty page rather than a wrong flash.
  const browser = context.browser();
  const others = [
    ['a deep link', {}, '/home'],
    ['the dark scheme', { colorScheme: 'dark' }, '/'],
    ['another language', { locale: 'de-DE' }, '/'],
  ];
  for (const [what, options, path] of others) {
    const other = await browser.newContext({ viewport: { width: 420, height: 860 }, ...options });
    const painted = await firstPaint(other, baseUrl, path);
    await other.close();
    if (painted.text !== '') throw new Error(`${what} kept the first paint: ${painted.text}`);
  }
  await context.addInitScript(() => window.localStorage.setItem('hasOnboarded', 'true'));
  const onboarded = await firstPaint(context, baseUrl);
  if (onboarded.text !== '') throw new Error(`an onboarded visit kept the first paint`);

  // With its scripts the page becomes the live welcome, whose button moves on. The entry comes in
  // parts, loaded in order, all of them fetched whole.
  const live = await context.browser().newContext({ viewport: { width: 420, height: 860 } });
  const livePage = await live.newPage();
  const fetched = [];
  livePage.on('response', (response) => {
    if (/\/index-[0-9a-f]+\.js$/.test(response.url())) fetched.push(response.status());
  });
  await livePage.goto(baseUrl);
  const parts = await livePage.evaluate(
    () => [...document.scripts].filter((s) => /\/index-[0-9a-f]+\.js$/.test(s.src)).length,
  );
  if (parts < 2 || fetched.length < parts || fetched.some((status) => status !== 200)) {
    throw new Error(`entry parts: ${parts} in the page, fetched ${JSON.stringify(fetched)}`);
  }
  const start = livePage.getByRole('button', { name: /get started/i });
  await expectVisible(start, 'live welcome button');
  await start.click();
  await livePage.waitForFunction(
    () =>
      document.querySelector('[data-testid="onboarding-slide-2"]')?.getAttribute('aria-hidden') !==
      'true',
    null,
    { timeout: 10_000 },
  );
  await live.close();
}

// The held-back scripts are reported as failed loads.
export const allowedConsoleErrors = [/Failed to load resource: net::ERR_FAILED/];

export async function expectVisible(locator, what, timeout = 20_000) {
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`not visible: ${what}`);
  }
}

/** Opens the app with onboarding already done, so the gate shows the sign-in screen. */
export async function openOnboarded(page, baseUrl, path = '/') {
  await page.addInitScript(() => window.localStorage.setItem('hasOnboarded', 'true'));
  await page.goto(baseUrl + path);
}

/** Signs in through the local Google stand-in and waits for the home tab. */
export async function signIn(page, baseUrl) {
  await openOnboarded(page, baseUrl);
  const google = page.getByLabel('Sign in with Google');
  await expectVisible(google, 'Sign in with Google');
  await google.click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
}

/** Runs a function in the page against the local backend's test hooks. */
export function withBackend(page, fn, arg) {
  return page.evaluate(fn, arg);
}

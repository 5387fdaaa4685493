export async function expectVisible(locator, what, timeout = 20_000) {
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`not visible: ${what}`);
  }
}

// On a browser build with a Firebase project's own settings and nothing else (no emulators):
// the build runs the firebase adapter, never a local stand-in. Sign-in runs the SDK's own web
// flow, which fails here (no project to reach) and says so in the provider's error dialog; there
// is no scripted call service; the start names every missing setting once. Build and run it with:
//   EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_FIREBASE_API_KEY=key EXPO_PUBLIC_FIREBASE_PROJECT_ID=tovra-real \
//     npx expo export --platform web --output-dir .cache/dist-real
//   E2E_TARGET=real E2E_DIST=.cache/dist-real npm run e2e real-build
import { dialog, expectVisible, openOnboarded } from '../support.mjs';

export const target = 'real';

// The project's services are out of reach here, so their failed requests are expected noise;
// the sign-in actions log the failures they show.
export const allowedConsoleErrors = [
  /ERR_|net::|Failed to load resource|firebase|Firestore/i,
  /sign-in error/i,
];

export async function run({ page, baseUrl }) {
  const warnings = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await openOnboarded(page, baseUrl);

  for (const [label, title] of [
    ['Sign in with Google', 'Google Sign-In Error'],
    ['Sign in with Facebook', 'Facebook Sign-In Error'],
  ]) {
    const button = page.getByLabel(label);
    await expectVisible(button, label);
    await button.click();
    const shown = dialog(page, title);
    await expectVisible(shown, `${title} dialog`);
    // The SDK's own failure, not a stand-in's answer.
    const text = await shown.innerText();
    if (!/auth\//.test(text) || /local/i.test(text)) throw new Error(`${title} says: ${text}`);
    await shown.getByRole('button', { name: 'OK' }).click();
    await shown.waitFor({ state: 'hidden', timeout: 10_000 });
  }
  if (new URL(page.url()).pathname === '/home') throw new Error('signed in through a stand-in');

  const hooks = await page.evaluate(() => ({
    kind: window.__tovra?.backend?.kind,
    control: window.__tovra?.control ?? null,
    fakeVoice: '__tovraVoice' in window,
  }));
  if (hooks.kind !== 'firebase' || hooks.control !== null) {
    throw new Error(`not the firebase adapter: ${JSON.stringify(hooks)}`);
  }
  if (hooks.fakeVoice) throw new Error('the scripted call service runs in a real build');

  const missing = warnings.filter((text) => text.includes('Settings missing in this build:'));
  if (missing.length !== 1 || !missing[0].includes('EXPO_PUBLIC_NOTION_CLIENT_ID')) {
    throw new Error(`start-up line about missing settings: ${JSON.stringify(missing)}`);
  }
}

import { Buffer } from 'node:buffer';

export async function expectVisible(locator, what, timeout = 20_000) {
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`not visible: ${what}`);
  }
}

/** The app's own alert dialog titled `title`. */
export const dialog = (page, title) => page.getByRole('alertdialog', { name: title });

/** Presses `button` on the dialog titled `title` and waits until the dialog is gone. */
export async function answer(page, title, button = 'OK') {
  const shown = dialog(page, title);
  await expectVisible(shown, `${title} dialog`);
  await shown.getByRole('button', { name: button }).click();
  await shown.waitFor({ state: 'hidden', timeout: 10_000 });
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

/** Stores a session for the signed-in user, stamped now, as the backend would after processing. */
export function seedSession(page, session) {
  return withBackend(
    page,
    async (stored) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      await control.db
        .doc(`Users/${uid}/sessions/${stored.id}`)
        .set({ ...stored, timestamp: new Date().toISOString() });
    },
    session,
  );
}

/**
 * A short real WAV file (8 kHz mono 16-bit by default) that the browser can decode and play.
 * `tone` in Hz; 0 gives silence.
 */
export function wavFile(seconds, { rate = 8000, tone = 0 } = {}) {
  const samples = Math.round(seconds * rate);
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVEfmt ', 8);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples * 2, 40);
  if (tone) {
    for (let i = 0; i < samples; i += 1) {
      buffer.writeInt16LE(
        Math.round(Math.sin((2 * Math.PI * tone * i) / rate) * 12000),
        44 + i * 2,
      );
    }
  }
  return buffer;
}

// React's development checks and Metro's module warnings, as the console shows them. A development
// build (the test-hooks export) prints them; each one fails the scenario it shows up in.
const REACT_WARNINGS = [
  /cannot be a descendant of/,
  /cannot contain a nested/,
  /cannot be a child of/,
  /React does not recognize the/,
  /Unknown event handler property/,
  /Invalid DOM property/,
  /for a non-boolean attribute/,
  /unique "key" prop/,
  /Encountered two children with the same key/,
  /Require cycle:/,
  /is deprecated/i,
  /^Warning: /,
];

/** Whether a console message is one of React's or Metro's development warnings. */
export const isReactWarning = (text) => REACT_WARNINGS.some((pattern) => pattern.test(text));

// On a build that runs the firebase adapter against the Firestore and Auth emulators
// (`npm run e2e:emulators`): the Google button signs in through the SDK's own popup flow, on the
// Auth emulator's sign-in page; that creates an emulator user and its user document, sessions the
// user writes show live in the list, and both survive a reload; in another browser, Microsoft with
// the same address goes through "Account Already Exists" and is linked to the Google account.
// Storage has no emulator here, so recording and upload steps are left to the local-backend
// scenarios.
import { serveGapiStandIn } from '../gapiStandIn.mjs';
import { answer, dialog, expectVisible, openOnboarded } from '../support.mjs';

export const target = 'emulators';

const SESSIONS = [
  { id: 'emu-standup', title: 'Emulator standup', minutesAgo: 3 },
  { id: 'emu-review', title: 'Emulator review', minutesAgo: 90 },
];

/** Reads a document straight from the emulator, past the rules ("Bearer owner"). */
async function emulatorDoc(path) {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  const project = process.env.TOVRA_EMULATOR_PROJECT;
  const response = await fetch(
    `http://${host}/v1/projects/${project}/databases/(default)/documents/${path}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  return response.ok ? response.json() : null;
}

async function eventually(check, what, timeoutMs = 15_000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`never happened: ${what}`);
}

const EMAIL = 'popup.person@example.com';

/**
 * Presses `press` and signs in on the Auth emulator's popup page: as a new account with the
 * e-mail address, or (without one) as the first account the page offers. The page's form makes
 * accounts whose provider vouches for the address, which the emulator links to an account of the
 * same address at once; `unverified` signs in through the page's own finishing step with an
 * address the provider does not vouch for, which makes the account exist with a different
 * credential.
 */
async function signInOnEmulatorPage(context, press, email, { unverified = false } = {}) {
  const [popup] = await Promise.all([context.waitForEvent('page'), press()]);
  await popup.waitForLoadState('domcontentloaded');
  if (!popup.url().includes('/emulator/auth/handler')) {
    throw new Error(`the popup is not the Auth emulator's page: ${popup.url()}`);
  }
  if (email && unverified) {
    await popup.evaluate((address) => {
      const claims = { sub: `unverified-${Date.now()}`, email: address, email_verified: false };
      window.finishWithUser(encodeURIComponent(JSON.stringify(claims)), address);
    }, email);
  } else if (email) {
    await popup.getByText('Add new account').click();
    await popup.locator('#email-input').fill(email);
    await popup.locator('#sign-in').click();
  } else {
    await popup.locator('.js-reuse-account').first().click();
  }
}

async function pressProvider(page, context, name, email, options) {
  const button = page.getByLabel(`Sign in with ${name}`);
  await expectVisible(button, `Sign in with ${name}`);
  await signInOnEmulatorPage(context, () => button.click(), email, options);
}

const signedInProviders = (page) =>
  page.evaluate(() =>
    (window.__tovra.backend.auth.currentUser?.providerData ?? [])
      .map((p) => `${p.providerId} ${p.email}`)
      .sort()
      .join(', '),
  );

/**
 * In a fresh browser, Microsoft with the same e-mail finds the Google account: the app offers
 * to sign in with Google and links the Microsoft sign-in to that account. (Facebook's answer
 * from the emulator carries a stand-in access token that the emulator itself cannot link.)
 */
async function linkThroughExistingAccount(context, baseUrl, uid) {
  const other = await context.browser().newContext({ viewport: { width: 420, height: 860 } });
  try {
    await serveGapiStandIn(other);
    const page = await other.newPage();
    await openOnboarded(page, baseUrl);
    await pressProvider(page, other, 'Microsoft', EMAIL, { unverified: true });
    await expectVisible(dialog(page, 'Account Already Exists'), 'Account Already Exists');
    await answer(page, 'Account Already Exists', 'Sign In & Link');
    await expectVisible(dialog(page, 'Link Accounts'), 'Link Accounts');
    const ok = dialog(page, 'Link Accounts').getByRole('button', { name: 'OK' });
    await signInOnEmulatorPage(other, () => ok.click());
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
    await eventually(
      async () => (await signedInProviders(page)) === `google.com ${EMAIL}, microsoft.com ${EMAIL}`,
      'Microsoft linked to the Google account',
    );
    const linked = await page.evaluate(() => window.__tovra.backend.auth.currentUser.uid);
    if (linked !== uid) throw new Error(`linked to ${linked}, expected ${uid}`);
  } finally {
    await other.close();
  }
}

export async function run({ page, baseUrl, context }) {
  await serveGapiStandIn(context);
  await openOnboarded(page, baseUrl);
  await pressProvider(page, context, 'Google', EMAIL);
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
  const uid = await page.evaluate(() => {
    const { backend, control } = window.__tovra;
    if (backend.kind !== 'firebase' || control) throw new Error('not a firebase build');
    return backend.auth.currentUser.uid;
  });
  const providers = await signedInProviders(page);
  if (providers !== `google.com ${EMAIL}`) {
    throw new Error(`signed in with "${providers}", expected Google as ${EMAIL}`);
  }
  if (
    (await page.evaluate(() => window.localStorage.getItem('AuthPreferences.Provider'))) !==
    'google'
  ) {
    throw new Error('the provider was not remembered');
  }
  await eventually(async () => (await emulatorDoc(`Users/${uid}`)) !== null, 'user document');

  const now = Date.now();
  await page.evaluate(
    async ({ sessions, now }) => {
      const { backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      for (const s of sessions) {
        await backend.db.doc(`Users/${uid}/sessions/${s.id}`).set({
          id: s.id,
          title: s.title,
          favorite: false,
          type: 'recording',
          inProcess: false,
          duration: 65_000,
          timestamp: new Date(now - s.minutesAgo * 60_000).toISOString(),
        });
      }
    },
    { sessions: SESSIONS, now },
  );
  for (const s of SESSIONS) await expectVisible(page.getByLabel(`Open ${s.title}`), s.title);
  await eventually(
    async () => (await emulatorDoc(`Users/${uid}/sessions/${SESSIONS[0].id}`)) !== null,
    'session in the emulator',
  );

  // The sign-in and the list come back after a reload, from the emulators.
  await page.reload();
  for (const s of SESSIONS) {
    await expectVisible(page.getByLabel(`Open ${s.title}`), `${s.title} after reload`);
  }
  const after = await page.evaluate(() => window.__tovra.backend.auth.currentUser?.uid);
  if (after !== uid) throw new Error(`signed in as ${after} after reload, expected ${uid}`);

  await linkThroughExistingAccount(context, baseUrl, uid);
}

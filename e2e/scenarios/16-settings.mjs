// Settings: the default language, the name editor, an alternative e-mail (a refused one first),
// custom words (and a refused duplicate), sign-out to the index route, and account deletion after
// a new sign-in through the Google stand-in, which takes the account's sessions with it and
// ends on the sign-in screen.
import { dialog, expectVisible, signIn, withBackend } from '../support.mjs';

async function dismiss(page, title, text) {
  const shown = dialog(page, title);
  await expectVisible(shown, `${title} dialog`);
  await expectVisible(shown.getByText(text), `${title}: ${text}`);
  await shown.getByRole('button', { name: 'OK' }).click();
  await shown.waitFor({ state: 'hidden', timeout: 10_000 });
}

async function openSettings(page) {
  await page.getByLabel('Settings tab').first().click();
  await expectVisible(page.getByRole('button', { name: /^Default Language/ }), 'settings list');
}

const row = (page, name) => page.getByRole('button', { name });

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  await openSettings(page);
  await expectVisible(page.getByText(/^Signed in with Google/), 'sign-in row');

  // Default language: French, confirmed.
  await row(page, /^Default Language, English/).click();
  await page.getByRole('radio', { name: 'French' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectVisible(row(page, /^Default Language, French/), 'language row shows French');
  await page.waitForFunction(async () => {
    const { control, backend } = window.__tovra;
    const doc = await control.db.doc(`Users/${backend.auth.currentUser.uid}`).get();
    return doc.data()?.language === 'fr';
  });

  // Name: edited and shown in the profile row.
  await row(page, /^Name/).click();
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  await expectVisible(name, 'name input');
  await name.fill('E2E Person');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expectVisible(row(page, 'Name, E2E Person'), 'name in the profile row');

  // Alternative e-mail: an invalid address is refused, a valid one is added.
  await row(page, /^Alternative Emails, Add emails for sharing/).click();
  await page.getByRole('button', { name: 'Add First Email' }).click();
  await page.getByRole('textbox', { name: 'Label (e.g., Work, Assistant)' }).fill('Work');
  const address = page.getByRole('textbox', { name: 'Email Address' });
  await address.fill('not-an-email');
  await page.getByRole('button', { name: 'Add Email' }).click();
  await dismiss(page, 'Error', 'Please enter a valid email address');
  await address.fill('work@example.com');
  await page.getByRole('button', { name: 'Add Email' }).click();
  await expectVisible(page.getByText('1/10 alternative emails'), 'alternative e-mail listed');
  await page.goBack();
  await expectVisible(row(page, /^Alternative Emails, 1\/10 emails/), 'alternative e-mail count');

  // Custom vocabulary: a word, then the same word in lower case is refused.
  await row(page, /^Custom Vocabulary, None/).click();
  const word = page.getByRole('textbox', { name: 'New custom word' });
  await word.fill('  Zeda Ziriz  ');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expectVisible(page.getByText('Your Custom Words (1)'), 'one word');
  await word.fill('zeda ziriz');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await dismiss(page, 'Duplicate', 'This word is already in your vocabulary');
  await page.goBack();
  await expectVisible(row(page, /^Custom Vocabulary, 1 words/), 'word count');

  // Sign-out lands on the index route with the sign-in screen.
  await row(page, 'Sign Out').click();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
  const google = page.getByLabel('Sign in with Google');
  await expectVisible(google, 'sign-in screen after sign-out');

  // Signed in again, the account is deleted after re-authenticating through the stand-in.
  await google.click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
  const uid = await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const id = backend.auth.currentUser.uid;
    await control.db.doc(`Users/${id}/sessions/e2e-doomed`).set({
      id: 'e2e-doomed',
      title: 'Doomed session',
      type: 'recording',
      inProcess: false,
      duration: 1000,
      timestamp: new Date().toISOString(),
    });
    return id;
  });
  await openSettings(page);
  await row(page, 'Delete Account').click();
  await dialog(page, 'Delete Account?')
    .getByRole('button', { name: 'Yes, Delete My Account!' })
    .click();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
  await expectVisible(page.getByLabel('Sign in with Google'), 'sign-in screen after deletion');
  const left = await withBackend(
    page,
    async (id) => {
      const { control } = window.__tovra;
      const sessions = await control.db.collection(`Users/${id}/sessions`).get();
      const user = await control.db.doc(`Users/${id}`).get();
      return { sessions: sessions.docs.length, user: user.exists };
    },
    uid,
  );
  if (left.sessions !== 0 || left.user) {
    throw new Error(`account data left after deletion: ${JSON.stringify(left)}`);
  }
}

// A fresh sign-in: the settings show the provider's name and address, "Send via Email" sends to
// that address at once, and the e-mail editor refuses an address that is not one.
import { answer, dialog, expectVisible, seedSession, signIn, withBackend } from '../support.mjs';

const ADDRESS = 'local.google@tovra.local';
const SESSION = {
  id: 'e2e-first-mail',
  title: 'First call notes',
  type: 'recording',
  inProcess: false,
  duration: 8_000,
  transcript: 'Hello there.',
  summary: '## Summary\n\nA first session.',
  segments: [{ start: 0, end: 4, speaker: 'Speaker A', text: 'Hello there.' }],
};

const row = (page, name) => page.getByRole('button', { name });

async function storedEmail(page) {
  return withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    return (await control.db.doc(`Users/${backend.auth.currentUser.uid}`).get()).data()?.email;
  });
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);

  // The e-mail export goes to the provider's address without any profile editing first.
  await seedSession(page, SESSION);
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Share and export', exact: true }).click();
  await expectVisible(page.getByText('Share and Export', { exact: true }), 'share sheet');
  await expectVisible(page.getByText(ADDRESS).first(), 'the address under Send via Email');
  await page.getByRole('button', { name: 'Send via Email', exact: true }).click();
  await expectVisible(dialog(page, 'Email Sent'), 'e-mail sent dialog');
  await answer(page, 'Email Sent');
  await page.getByRole('button', { name: 'Close share and export' }).click();

  // Settings: name and address from the provider.
  await page.getByLabel('Settings tab').first().click();
  await expectVisible(row(page, 'Name, Local Google User'), 'the provider’s name');
  // The row cuts the address to 20 characters.
  const email = row(page, /^Email, local\.google@tovr/);
  await expectVisible(email, 'the provider’s address');

  // The editor keeps an address that is not one out of the user document.
  await email.click();
  const input = page.getByRole('textbox', { name: 'Email', exact: true });
  await expectVisible(input, 'e-mail input');
  await input.fill('not-an-email');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expectVisible(
    dialog(page, 'Error').getByText('Please enter a valid email address'),
    'the refusal',
  );
  await answer(page, 'Error');
  if ((await storedEmail(page)) !== ADDRESS) throw new Error('the refused address was stored');
  await input.fill('notes@example.com');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expectVisible(row(page, /^Email, notes@example\.com/), 'the new address');
}

// The public link of a published session opens, in the same browser, the local stand-in of the
// share page: the session's summary and transcript, behind its password once it has one.
import { expectVisible, seedSession, signIn, withBackend } from '../support.mjs';

const SESSION = {
  id: 'e2e-public',
  title: 'Budget review',
  type: 'recording',
  inProcess: false,
  duration: 8_000,
  transcript: 'We keep the travel budget.',
  summary: '# Decisions\n\nThe budget stays as it is.',
  segments: [{ start: 1, end: 4, speaker: 'A', text: 'We keep the travel budget.' }],
};

async function storedLink(page, check) {
  for (let i = 0; i < 40; i += 1) {
    const data = await withBackend(
      page,
      async (id) => {
        const { control, backend } = window.__tovra;
        const uid = backend.auth.currentUser.uid;
        return (await control.db.doc(`Users/${uid}/sessions/${id}`).get()).data();
      },
      SESSION.id,
    );
    if (data && check(data)) return data.shortLink;
    await page.waitForTimeout(250);
  }
  throw new Error('the session never reached the awaited share state');
}

/** Opens the link in a new tab of the same browser. */
async function openLink(context, link) {
  // The in-page backend saves a change to the browser's storage a moment after it.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const visitor = await context.newPage();
  await visitor.goto(link);
  await expectVisible(
    visitor.getByText(/^Local stand-in of the public share page/),
    'the local share page',
  );
  return visitor;
}

export async function run({ page, baseUrl, context }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, baseUrl);
  await seedSession(page, SESSION);
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Share and export', exact: true }).click();
  await expectVisible(page.getByText('Share and Export', { exact: true }), 'share sheet');

  await page.getByRole('switch', { name: 'Publish to Web' }).click();
  const link = await storedLink(page, (data) => data.isPublic === true && data.shortLink);
  const origin = new URL(baseUrl).origin;
  if (!link.startsWith(`${origin}/`)) throw new Error(`the link ${link} is not on ${origin}`);

  // Published without a password: the page shows the session at once.
  const open = await openLink(context, link);
  await expectVisible(open.getByText(SESSION.title), 'title on the share page');
  await expectVisible(open.getByText('The budget stays as it is.'), 'summary on the share page');
  await expectVisible(open.getByText(/We keep the travel budget\./), 'transcript on the page');
  await open.close();

  // With a password: nothing of the session until the right one is given.
  await page.getByRole('switch', { name: 'Password protection' }).click();
  await page.getByPlaceholder('Enter a Password').fill('open sesame');
  await page.getByRole('button', { name: 'Set Password' }).click();
  await storedLink(page, (data) => data.passwordProtected === true && data.password);
  const locked = await openLink(context, link);
  await expectVisible(locked.getByText('This session is protected by a password.'), 'lock');
  if (await locked.getByText('The budget stays as it is.').count()) {
    throw new Error('the summary shows before the password');
  }
  await locked.getByLabel('Password', { exact: true }).fill('wrong');
  await locked.getByRole('button', { name: 'Open shared session' }).click();
  await expectVisible(locked.getByText('That password is not right.'), 'wrong password');
  await locked.getByLabel('Password', { exact: true }).fill('open sesame');
  await locked.getByRole('button', { name: 'Open shared session' }).click();
  await expectVisible(locked.getByText('The budget stays as it is.'), 'summary after the password');
  await locked.close();

  // Unpublished, the link shows nothing of it.
  await page.getByRole('switch', { name: 'Publish to Web' }).click();
  await storedLink(page, (data) => data.isPublic === false);
  const gone = await openLink(context, link);
  await expectVisible(gone.getByText('This session is not shared.'), 'unpublished session');
  await gone.close();
}

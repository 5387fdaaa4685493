// Alerts and confirmations are real dialogs in the browser: a refused sign-in tells why, and a
// folder delete asks first (cancel keeps it, delete removes it).
import { dialog, expectVisible, openOnboarded, withBackend } from '../support.mjs';

// The refused sign-in is logged as an error on purpose.
export const allowedConsoleErrors = [
  /Google sign-in error: BackendError: .*auth\/network-request-failed/,
];

export async function run({ page, baseUrl }) {
  // Stops at the sign-in screen rather than signing in, because the sign-in itself is tested
  // first.
  await openOnboarded(page, baseUrl);
  const google = page.getByLabel('Sign in with Google');
  await expectVisible(google, 'Sign in with Google');
  // Has to be set before the click it should hit. It covers a single attempt: the second click
  // below succeeds without anything being reset.
  await withBackend(page, () =>
    window.__tovra.control.faults.failNext('auth', 1, 'auth/network-request-failed'),
  );
  await google.click();
  const refused = dialog(page, 'Google Sign-In Error');
  await expectVisible(refused, 'sign-in error dialog');
  await expectVisible(
    refused.getByText('Firebase: Error (auth/network-request-failed).'),
    'sign-in error text',
  );
  await refused.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the sign-in button is pressed again, or it could take the
  // click.
  await refused.waitFor({ state: 'hidden', timeout: 10_000 });

  // The next try goes through.
  await google.click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });

  // Seeded only now, since currentUser is set once the second sign-in has gone through.
  await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const uid = backend.auth.currentUser.uid;
    await control.db.doc(`Users/${uid}/sessions/e2e-kept`).set({
      id: 'e2e-kept',
      title: 'Kept session',
      type: 'recording',
      inProcess: false,
      duration: 65_000,
      timestamp: new Date().toISOString(),
    });
    // The link between the two is held by the folder, in sessionIds; the session document has no
    // folder field. That lets the end of the scenario check that deleting the folder leaves its
    // session alone.
    await control.db.doc(`Users/${uid}/folders/e2e-folder`).set({
      id: 'e2e-folder',
      name: 'Doomed',
      color: '#4F46E5',
      sessionIds: ['e2e-kept'],
      createdAt: new Date().toISOString(),
    });
  });

  await expectVisible(page.getByLabel('Open Kept session'), 'session row');
  await page.getByRole('button', { name: 'Folders', exact: true }).click();
  // Matched by its beginning, as the label goes on after the name with the number of sessions.
  const openFolder = page.getByLabel(/^Open folder Doomed/);
  await expectVisible(openFolder, 'folder row');
  await openFolder.click();
  const deleteFolder = page.getByLabel('Delete folder');
  await expectVisible(deleteFolder, 'delete folder button');

  await deleteFolder.click();
  // A locator is looked up afresh at each use, so this one also serves for the second question
  // after the first has closed.
  const asks = dialog(page, 'Delete Folder');
  await expectVisible(asks, 'delete folder question');
  await asks.getByRole('button', { name: 'Cancel' }).click();
  await asks.waitFor({ state: 'hidden', timeout: 10_000 });
  // The button is on the folder's own screen, so seeing it shows that cancelling neither deleted
  // the folder nor left the screen.
  await expectVisible(deleteFolder, 'folder still open after cancel');

  await deleteFolder.click();
  await expectVisible(asks, 'delete folder question again');
  await asks.getByRole('button', { name: 'Delete' }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
  // The delete leads back to the home path, where the Folders view may still be showing; the row
  // has to vanish there before the view is switched.
  await openFolder.waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByRole('button', { name: 'All Tovras', exact: true }).click();
  await expectVisible(page.getByLabel('Open Kept session'), 'its session stays');
  // A missing row proves only what the screen shows, so the document itself is asked for as well.
  const stored = await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const uid = backend.auth.currentUser.uid;
    return (await control.db.doc(`Users/${uid}/folders/e2e-folder`).get()).exists;
  });
  if (stored) throw new Error('the folder document is still stored after the delete');
}

// A phone-sized tour of the app as a new user takes it, with every React warning failing it (see
// run.mjs): onboarding, sign-in, a recording, every tab, the details tabs and the photo viewer,
// the share sheet, the folder screens, the settings and phone screens, and sign-out. On the way
// it checks the layout a phone window shows (nothing cut off at the edges, the share sheet over
// the tab bar, no route name as a title) and that the controls without a service here say so.
import { answer, dialog, expectVisible, seedSession, withBackend } from '../support.mjs';

export const viewport = { width: 390, height: 844 };

const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const SESSION = {
  id: 'e2e-tour',
  title: 'Tour review',
  type: 'recording',
  inProcess: false,
  duration: 8_000,
  transcript: 'We start with the layout.',
  summary: '# Decisions\n\nWe keep the layout.',
  segments: [{ start: 1, end: 3, speaker: 'A', text: 'We start with the layout.' }],
  hasPhotos: true,
  photos: [{ url: PHOTO, recordingTimestamp: 2, analysis: 'A whiteboard.' }],
};

// Layout faults found on the way, reported together at the end.
let problems = [];

/** Notes a route's own name shown where a title belongs. */
async function noRouteNames(page, where) {
  const raw = await page.evaluate(() => {
    const names = new Set(['notion', 'secret', 'alternative-emails', 'folder/select', 'index']);
    const shown = [...document.querySelectorAll('[role="heading"], [aria-label]')]
      .map((node) => node.getAttribute('aria-label') ?? node.textContent ?? '')
      .map((text) => text.trim());
    return shown.filter((text) => names.has(text) || /\[[a-z_]+\]/.test(text));
  });
  if (raw.length) problems.push(`${where} shows route names: ${raw.join(', ')}`);
}

/** Notes a control whose box reaches past the window. */
async function inWindow(locator, what) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} has no box`);
  const right = box.x + box.width;
  const bottom = box.y + box.height;
  if (box.x < 0 || box.y < 0 || right > viewport.width + 0.5 || bottom > viewport.height + 0.5) {
    problems.push(`${what} is cut off: ${JSON.stringify(box)}`);
  }
}

async function onboardAndSignIn(page, baseUrl) {
  await page.goto(baseUrl);
  const google = page.getByLabel('Sign in with Google');
  const advance = page.getByRole('button', { name: /continue|get started|next|start/i });
  for (let slide = 0; slide < 12; slide += 1) {
    if (await google.isVisible().catch(() => false)) break;
    const student = page.getByRole('radio', { name: /student/i }).first();
    if (await student.isVisible().catch(() => false)) await student.click();
    const button = advance.first();
    await expectVisible(button, `onboarding slide ${slide + 1} button`);
    await button.click();
    await page.waitForTimeout(2500);
  }
  await expectVisible(google, 'sign-in screen');
  await google.click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
}

export async function run({ page, baseUrl, context }) {
  problems = [];
  await onboardAndSignIn(page, baseUrl);
  await inWindow(page.getByTestId('record-button'), 'the record button on the home tab');

  // A recording: its row in process carries the upload control beside the row's button.
  await page.getByLabel('Record audio tab').first().click();
  await expectVisible(page.getByLabel('Stop recording'), 'stop control');
  await page.waitForTimeout(1200);
  await page.getByLabel('Stop recording').click();
  await page.waitForURL((url) => /^\/home\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 20_000 });
  await page.getByLabel('Home tab').first().click();
  await expectVisible(page.getByLabel('Open session in process').first(), 'row in process');

  // Every tab.
  for (const label of ['Phone and calendar tab', 'Chat assistant tab', 'Settings tab']) {
    await page.getByLabel(label).first().click();
    await page.waitForTimeout(600);
  }
  // With a verified number, the call bridge says the call is on its way.
  await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    await control.db
      .doc(`Users/${backend.auth.currentUser.uid}`)
      .set({ voip_verified_phone: '+15551230000' }, { merge: true });
  });
  await page.getByLabel('Phone and calendar tab').first().click();
  await page.getByRole('tab', { name: 'Phone', exact: true }).click();
  await page.getByRole('button', { name: 'Record Ongoing Call' }).click();
  await answer(page, 'Record Ongoing Call', 'Continue');
  await answer(page, 'Calling You Now');
  for (const segment of ['Phone', 'History', 'Calendar']) {
    await page.getByRole('tab', { name: segment, exact: true }).click();
    await page.waitForTimeout(400);
  }
  // Outlook connects through the local stand-in of the web app.
  await page.getByRole('button', { name: 'Connect Outlook Calendar' }).first().click();
  await page.waitForFunction(
    async () => {
      const { control, backend } = window.__tovra;
      const doc = await control.db.doc(`Users/${backend.auth.currentUser.uid}`).get();
      return doc.data()?.outlookCalendarConnected === true;
    },
    null,
    { timeout: 20_000 },
  );

  // A finished session with a photo: the details tabs, the photo viewer and the share sheet.
  await seedSession(page, SESSION);
  await page.getByLabel('Home tab').first().click();
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  for (const tab of ['Transcript', 'Photos', 'Summary']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(400);
  }
  await page.getByRole('tab', { name: 'Photos' }).click();
  await page
    .getByLabel(/^Photo taken at/)
    .first()
    .click();
  await expectVisible(page.getByText('AI Analysis'), 'photo viewer');
  await page.getByLabel('Close photo').click();
  await page.getByText('AI Analysis').waitFor({ state: 'hidden', timeout: 10_000 });

  await page.getByRole('button', { name: 'Share and export', exact: true }).click();
  await expectVisible(page.getByText('Share and Export', { exact: true }), 'share sheet');
  // The sheet lies over the tab bar, as on a phone: the bar's place belongs to the sheet.
  const covered = await page
    .waitForFunction(
      () => {
        const node = document.elementFromPoint(40, window.innerHeight - 20);
        return Boolean(node?.closest('[data-sheet-overlay]'));
      },
      null,
      { timeout: 5_000 },
    )
    .then(() => true)
    .catch(() => false);
  if (!covered) problems.push('the share sheet lies under the tab bar');
  await page.getByRole('switch', { name: 'Publish to Web' }).click();
  await page.getByRole('switch', { name: 'Password protection' }).click();
  const setPassword = page.getByRole('button', { name: 'Set Password' });
  await setPassword.scrollIntoViewIfNeeded();
  await inWindow(setPassword, 'Set Password');
  // A row wider than the sheet scrolls the sheet sideways and still looks in the window.
  const overflow = await page.evaluate(() => {
    const row = document.querySelector('input[aria-label="Password"]')?.parentElement;
    return row ? row.scrollWidth - row.getBoundingClientRect().width : 0;
  });
  if (overflow > 1) problems.push(`the password row is ${overflow} px wider than the sheet`);
  await page.getByLabel('Close share and export').click();

  // Folder screens: one way back each (their own close button), no route name as a title.
  for (const path of [
    '/home/folder/create',
    '/home/folder/edit?folderId=none&initialName=Work&initialColor=%234D5EF6',
    '/home/folder/select',
  ]) {
    await page.goto(baseUrl + path);
    await expectVisible(page.getByRole('button', { name: 'Close' }).first(), `${path} close`);
    const backs = await page.getByRole('link', { name: /back$/ }).count();
    if (backs) problems.push(`${path} shows a back button beside its close button`);
    await noRouteNames(page, path);
  }

  // Settings screens, with the controls that have no service in this build.
  await page.goto(baseUrl + '/settings');
  await expectVisible(page.getByRole('button', { name: /^Default Language/ }), 'settings list');
  await page.getByRole('button', { name: 'Chat with Support' }).click();
  await expectVisible(
    dialog(page, 'Chat with Support').getByText('Support chat is not set up in this build.'),
    'support chat refusal',
  );
  await answer(page, 'Chat with Support');
  await page.getByRole('button', { name: 'Tovra Web App' }).click();
  await expectVisible(
    dialog(page, 'Tovra Web App').getByText('The web app is not set up in this build.'),
    'web app refusal',
  );
  await answer(page, 'Tovra Web App');
  for (const route of [
    'editable?label=Name&field=name',
    'alternative-emails',
    'vocabulary',
    'notion',
    'onenote',
    'evernote',
    'google',
    'zoom',
    'teams',
    'meet',
    'meeting',
    'verification',
    'podcast',
  ]) {
    await page.goto(`${baseUrl}/settings/${route}`);
    await page.waitForTimeout(800);
    await noRouteNames(page, `/settings/${route}`);
  }

  // A podcast series and one of its episodes: the episode's back button names no route.
  await page.goto(`${baseUrl}/settings/podcast`);
  await page.getByLabel('Open Local Science Hour').click();
  await page
    .getByLabel(/^Open episode/)
    .first()
    .click();
  await expectVisible(page.getByLabel('Generate Summary'), 'episode screen');
  await noRouteNames(page, 'a podcast episode');

  // Phone screens.
  for (const path of ['/phone/verification', '/phone/calendar']) {
    await page.goto(baseUrl + path);
    await page.waitForTimeout(800);
    await noRouteNames(page, path);
  }

  // Sign-out shows the sign-in screen again.
  await page.goto(baseUrl + '/settings');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
  await expectVisible(page.getByLabel('Sign in with Google'), 'sign-in screen after sign-out');
  // The agreement's links open the terms and the privacy policy (the maker's site answers here).
  await context.route(/tovra\.example/, (route) => route.fulfill({ status: 200, body: 'site' }));
  for (const [name, path] of [
    ['Terms of Use', '/terms'],
    ['Privacy Policy', '/privacy'],
  ]) {
    const [opened] = await Promise.all([
      context.waitForEvent('page', { timeout: 10_000 }),
      page.getByRole('link', { name }).click(),
    ]);
    await opened.waitForLoadState();
    if (!opened.url().endsWith(path)) problems.push(`${name} opened ${opened.url()}`);
    await opened.close();
  }
  await page.waitForTimeout(500);
  if (problems.length) throw new Error(`layout:\n  ${problems.join('\n  ')}`);
}

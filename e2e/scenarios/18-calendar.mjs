// Calendar: on the phone tab, Google Calendar connected through the sign-in and token-endpoint
// stand-ins, the connecting state, the synced meetings with their bot switches (one refused by
// the local backend goes back), then the preferences: bot name, auto-join on and off, and a
// disconnection that brings the connect page back.
import { answer, dialog, expectVisible, signIn, withBackend } from '../support.mjs';

// The refused bot switch is logged by the list.
export const allowedConsoleErrors = [/Error toggling record status/];

const userDoc = (page) =>
  withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const snapshot = await control.db.doc(`Users/${backend.auth.currentUser.uid}`).get();
    return snapshot.data() ?? {};
  });

async function waitForField(page, field, value) {
  for (let i = 0; i < 50; i += 1) {
    if ((await userDoc(page))[field] === value) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`user field ${field} never became ${JSON.stringify(value)}`);
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  await page.goto(baseUrl + '/phone');
  await expectVisible(page.getByText('Connect Your Calendar'), 'connect page');
  // The heading's bold face arrives after the first screen, not the browser's serif stand-in.
  await page.waitForFunction(
    () => [...document.fonts].some((f) => f.family === 'Inter-Bold' && f.status === 'loaded'),
    null,
    { timeout: 15_000 },
  );

  // A bot tile opens its screen in the settings tab, with a way back though that tab was never open.
  await page.getByRole('button', { name: 'Zoom', exact: true }).click();
  await expectVisible(
    page.getByRole('link', { name: 'Settings, back' }),
    'back from the Zoom screen',
  );
  await page.getByLabel('Phone and calendar tab').click();
  await expectVisible(page.getByText('Connect Your Calendar'), 'connect page again');

  await page.getByRole('button', { name: 'Connect Google Calendar' }).click();
  await expectVisible(page.getByText('This may take a few moments'), 'connecting state');
  await answer(page, 'Success');
  const record = await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const path = `Users/${backend.auth.currentUser.uid}/settings/calendar`;
    const data = (await control.db.doc(path).get()).data() ?? {};
    return {
      connected: data.googleCalendarConnected,
      exchanged: data.googleCalendarTokens?.explicitRefreshToken === true,
      registered: typeof data.recallCalendarId === 'string',
    };
  });
  if (!record.connected || !record.exchanged || !record.registered) {
    throw new Error(`connection record incomplete: ${JSON.stringify(record)}`);
  }

  // The meetings of the local calendar, each with its bot switch.
  const standup = page.getByRole('switch', { name: 'Record Local standup' });
  await expectVisible(standup, 'meetings list', 30_000);
  await standup.click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Record Local standup"]')?.checked === true,
  );

  // Refused by the backend: the switch goes back.
  await withBackend(page, () => window.__tovra.control.faults.failNext('callable'));
  const review = page.getByRole('switch', { name: 'Record Local design review' });
  await review.click();
  await answer(page, 'Error');
  if (await review.isChecked()) throw new Error('a refused switch stayed on');
  if (!(await standup.isChecked())) throw new Error('the scheduled meeting lost its switch');

  // Preferences over the pane.
  await page.getByRole('button', { name: 'Calendar Settings' }).click();
  await page.waitForURL((url) => url.pathname === '/phone/calendar', { timeout: 20_000 });
  await expectVisible(page.getByText('Google Calendar Connected'), 'connection card');
  // The header's Close stands clear of the window's edge.
  const close = await page.getByRole('button', { name: 'Close', exact: true }).boundingBox();
  const width = await page.evaluate(() => window.innerWidth);
  if (!close || close.x + close.width > width - 8) {
    throw new Error(`Close button at ${JSON.stringify(close)} against a ${width} px window`);
  }
  // In the dark scheme the modal's header is dark too, like the page under it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(() => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (heading) => heading.textContent === 'Calendar Preferences',
    );
    if (!title) return false;
    // The header's background is a layer under its title.
    const box = title.getBoundingClientRect();
    const under = document
      .elementsFromPoint(box.left + 2, box.top + box.height / 2)
      .map((node) => getComputedStyle(node).backgroundColor)
      .find((colour) => !/rgba\(.*, 0\)|transparent/.test(colour));
    const [red, green, blue] = (under?.match(/\d+/g) ?? [255, 255, 255]).map(Number);
    return red + green + blue < 200;
  });
  await page.emulateMedia({ colorScheme: 'light' });
  await expectVisible(page.getByText(/^Status: connected \(local/), 'registration status');
  await expectVisible(page.getByText(/^Last synced: /), 'last sync');

  const name = page.getByLabel('Bot Name', { exact: true });
  await name.fill('E2E Calendar Bot');
  await name.blur();
  await waitForField(page, 'botName', 'E2E Calendar Bot');

  const autoJoin = page.getByRole('switch', { name: 'Auto-join meetings', exact: true });
  await autoJoin.click();
  await answer(page, 'Auto-Join Enabled');
  await waitForField(page, 'autoJoinMeetings', true);
  await autoJoin.click();
  await answer(page, 'Auto-Join Disabled');
  await waitForField(page, 'autoJoinMeetings', false);

  await page.getByRole('button', { name: 'Disconnect', exact: true }).click();
  await expectVisible(
    dialog(page, 'Success').getByText('Successfully disconnected Google Calendar'),
    'disconnected',
  );
  await answer(page, 'Success');
  await expectVisible(
    page.getByText('Connect your Google Calendar to use calendar features'),
    'connect rows',
  );
  const left = await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const events = await control.db
      .collection(`Users/${backend.auth.currentUser.uid}/calendarEvents`)
      .get();
    return events.size;
  });
  if (left !== 0) throw new Error(`${left} meetings stayed after the disconnection`);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expectVisible(page.getByText('Connect Your Calendar'), 'connect page again');
}

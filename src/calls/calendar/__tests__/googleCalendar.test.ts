/*
 * Runs the wired connect and disconnect functions against the local backend, with the calendar
 * handlers registered on it. Results are judged by what is left in the connection record, the user
 * document and the synced events, and by the outcome and alerts. The setup stores the signed-in
 * uid in a shared variable that the read helpers use, so they only work inside a test. Faults and
 * odd sign-in answers are armed right before the call they are meant to hit.
 */
import { registerCalendarHandlers } from '@/local/handlers/calendar';
import { fakeAlert } from '@/platform/dialogs/alert';
import { backend } from '@/platform/backend';
import { outsideStandIns } from '@/platform/services/outsideHttp';
import { localSignIn } from '@/platform/signIn';
import { control, signInOnBackend, userPath } from '@/testing/backend';

import { calendarConnectionPath, SKIP_REASON } from '../calendarConnection';
import {
  connectToGoogleCalendar,
  disconnectGoogleCalendar,
  disconnectOutlookCalendar,
  exchangeRedirectUri,
  handleConnectOutlookCalendarWeb,
} from '../googleCalendar';

let uid: string;
let unregister: () => void;

/**
 * Reads the stored document directly instead of through the app's getters, which turn a failed
 * read into null. Without a document the result is undefined, which the cancelled sign-in test
 * relies on.
 */
const record = async () => (await control().db.doc(calendarConnectionPath(uid)).get()).data();
const userDoc = async () => (await control().db.doc(userPath(uid)).get()).data();
const events = async () =>
  (
    await control()
      .db.collection(`${userPath(uid)}/calendarEvents`)
      .get()
  ).docs;

beforeEach(async () => {
  outsideStandIns().resetStandIns();
  unregister = registerCalendarHandlers(control(), { builtIn: false });
  uid = await signInOnBackend();
});
afterEach(() => unregister());

test('connects through the sign-in client, the token endpoint and the registration', async () => {
  await expect(connectToGoogleCalendar(uid)).resolves.toBe('registered');
  expect(fakeAlert.texts()).toEqual([['Success', 'Successfully connected to Google Calendar']]);

  const [exchange] = outsideStandIns().googleOAuthStandIn.exchanges;
  // An array comparison checks order as well as presence, so a reordered form fails here even with
  // the same fields.
  expect(exchange.fieldOrder).toEqual([
    'client_id',
    'client_secret',
    'code',
    'grant_type',
    'redirect_uri',
  ]);
  // OAuth refuses a code whose redirect URI differs from the expected one, so the form must carry
  // exactly the address the app computes.
  expect(exchange.form.redirect_uri).toBe(exchangeRedirectUri());
  expect(exchange.form.code).toMatch(/^local-google-server-code-/);

  const stored = await record();
  // Only the listed fields are compared; timestamps such as updatedAt may stand beside them.
  expect(stored).toMatchObject({
    googleCalendarConnected: true,
    googleCalendarUserId: expect.any(String),
    recallCalendarId: expect.stringMatching(/^local-recall-calendar-/),
    googleCalendarTokens: {
      refreshToken: expect.stringMatching(/^local-google-refresh-token-/),
      explicitRefreshToken: true,
      expiresIn: 3599,
    },
  });
  // Connecting deletes the skip marks, and only the path without a refresh token writes them
  // again, so a registered connection has none.
  expect(stored?.recallCalendarSkipped).toBeUndefined();
  // The flag on the user document is a separate write from the record, and it is the one the
  // screens follow.
  expect((await userDoc())?.googleCalendarConnected).toBe(true);
  expect((await events()).length).toBeGreaterThan(0);
  const settings = await control()
    .db.doc(`${userPath(uid)}/settings/calendarSettings`)
    .get();
  expect(settings.data()?.recallCalendarStatus).toEqual(expect.stringContaining('local'));
});

test('no refresh token: connected with the skip marks and no meetings registered', async () => {
  outsideStandIns().googleOAuthStandIn.withoutRefreshToken();
  await expect(connectToGoogleCalendar(uid)).resolves.toBe('skipped');
  expect(await record()).toMatchObject({
    googleCalendarConnected: true,
    recallCalendarSkipped: true,
    recallCalendarSkippedReason: SKIP_REASON,
  });
  // The mark says that a code exchange succeeded, not that a refresh token came back: it is added
  // to whatever the exchange returns. Code that needs the token must look at refreshToken itself,
  // as connectGoogle does.
  expect((await record())?.googleCalendarTokens.explicitRefreshToken).toBe(true);
});

test('a failed registration is told as such and leaves the calendar connected but unregistered', async () => {
  // The code exchange goes out first; the fault hits the registration callable.
  control().faults.failNext('callable');
  // Record and user flag are written before the registration is tried, so its failure costs only
  // the registration.
  await expect(connectToGoogleCalendar(uid)).resolves.toBe('unregistered');
  expect(fakeAlert.last?.title).toBe('Registration Failed');
  const stored = await record();
  expect(stored?.googleCalendarConnected).toBe(true);
  // The id is written only after the service has returned one, so the field is missing here, not
  // null.
  expect(stored?.recallCalendarId).toBeUndefined();
});

test('a cancelled sign-in writes nothing', async () => {
  // The sign-in rejects before the first write, so there is nothing to undo and no record appears.
  localSignIn.nextResult('google', { error: { code: 'SIGN_IN_CANCELLED', message: 'cancelled' } });
  await expect(connectToGoogleCalendar(uid)).resolves.toBe('failed');
  expect(fakeAlert.last?.title).toBe('Error');
  expect(await record()).toBeUndefined();
});

test('connecting keeps the Outlook fields; disconnecting Google then keeps the meetings', async () => {
  // Outlook is seeded in both places that count as connected: the record here and the user
  // document below. A disconnection looks at the record first and at the user document only if the
  // record doesn't say so.
  await control().db.doc(calendarConnectionPath(uid)).set({
    outlookCalendarConnected: true,
    outlookCalendarUserId: 'outlook-user',
  });
  await control().db.doc(userPath(uid)).set({ outlookCalendarConnected: true }, { merge: true });
  await connectToGoogleCalendar(uid);
  expect(await record()).toMatchObject({
    outlookCalendarConnected: true,
    outlookCalendarUserId: 'outlook-user',
  });
  // Counted while both calendars are connected, to compare with the number after Google has gone.
  const count = (await events()).length;

  // Outlook still counts as connected, so the step that deletes the events is passed over.
  await expect(disconnectGoogleCalendar(uid)).resolves.toBe('done');
  expect(await record()).toMatchObject({
    googleCalendarConnected: false,
    googleCalendarTokens: null,
    googleCalendarUserId: null,
    recallCalendarId: null,
    outlookCalendarConnected: true,
  });
  expect((await events()).length).toBe(count);
  expect((await userDoc())?.googleCalendarConnected).toBe(false);
  expect(localSignIn.googleSignedIn()).toBe(false);

  // Google is now off in the record and on the user document, so Outlook is the last calendar and
  // the events go with it.
  await expect(disconnectOutlookCalendar(uid)).resolves.toBe('done');
  expect(await events()).toHaveLength(0);
  expect((await userDoc())?.outlookCalendarConnected).toBe(false);
});

test('a failed registration removal keeps everything connected', async () => {
  await connectToGoogleCalendar(uid);
  fakeAlert.reset();
  // Armed only after connecting; any earlier, the registration callable would use up the fault and
  // the removal would succeed.
  control().faults.failNext('callable');
  // The disconnection returns as soon as the removal fails, before events, record or flag are
  // touched. The kept id is what a second attempt needs.
  await expect(disconnectGoogleCalendar(uid)).resolves.toBe('failed');
  expect(fakeAlert.last?.title).toBe('Error');
  expect((await record())?.recallCalendarId).toEqual(expect.any(String));
  expect((await userDoc())?.googleCalendarConnected).toBe(true);
  expect((await events()).length).toBeGreaterThan(0);
});

describe('Outlook on the local backend', () => {
  test('the hand-off connects through the local web app, and disconnecting clears it', async () => {
    await handleConnectOutlookCalendarWeb();
    // A hand-off that works shows no alert.
    expect(fakeAlert.texts()).toEqual([]);
    expect(await userDoc()).toMatchObject({ outlookCalendarConnected: true });
    expect(await record()).toMatchObject({
      outlookCalendarConnected: true,
      outlookCalendarUserId: expect.any(String),
      recallCalendarId: expect.stringMatching(/^local-recall-calendar-/),
    });
    expect((await events()).length).toBeGreaterThan(0);

    await expect(disconnectOutlookCalendar(uid)).resolves.toBe('done');
    expect(await userDoc()).toMatchObject({ outlookCalendarConnected: false });
    // No Google connection exists for this user, so disconnecting Outlook also clears the events.
    expect(await events()).toEqual([]);
  });

  test('signed out, the local web app connects nothing', async () => {
    await backend.auth.signOut();
    await handleConnectOutlookCalendarWeb();
    expect(fakeAlert.texts()).toEqual([]);
    // Undefined rather than false shows that the flag was not written at all.
    expect((await userDoc())?.outlookCalendarConnected).toBeUndefined();
  });
});

/*
 * Renders the calendar settings screen against a local backend and checks three things: what the
 * user sees, what the user document ends up holding, and which analytics events are captured. The
 * screen tests sign a user in with chosen document fields, render, drive controls by their
 * accessibility labels and then wait for the backend and the auth store to settle. The signed-in
 * `uid` is shared by the helpers, so signing in has to come before reading the document. The last
 * test needs no screen and calls `lastSyncedText` directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { registerCalendarHandlers } from '@/local/handlers/calendar';
import { outsideStandIns } from '@/platform/services/outsideHttp';
import { control, signInOnBackend, userPath } from '@/testing/backend';
import { capturesOf as captured } from '@/testing/telemetry';

import { CalendarScreen, lastSyncedText } from '../CalendarScreen';

/**
 * Set by `signInWith`. `userDoc` builds its path from it when called, so a read before sign-in
 * would use the previous test's user, or none.
 */
let uid: string;
let unregister: () => void;

const userDoc = async () => (await control().db.doc(userPath(uid)).get()).data();
/**
 * Takes the state from `on` or, failing that, `value`, so the tests do not depend on which prop
 * the control carries. `??` keeps an explicit `on: false`, where `||` would go on to `value`.
 */
const isOn = (label: string) => {
  const props = screen.getByLabelText(label).props as { on?: boolean; value?: boolean };
  return props.on ?? props.value;
};

/**
 * Merging keeps the fields that signing in may have created. The wait holds the render back until
 * the store mirrors the write, so the screen does not start from older user data. With `{}` it
 * waits just until `userInfo` is an object.
 */
async function signInWith(fields: Record<string, unknown> = {}) {
  uid = await signInOnBackend();
  await control().db.doc(userPath(uid)).set(fields, { merge: true });
  await waitFor(() => expect(useAuthUserStore.getState().userInfo).toMatchObject(fields));
}

beforeEach(() => {
  outsideStandIns().resetStandIns();
  // The tests below count captured events exactly, so leftovers from an earlier test would break
  // them.
  clearAnalyticsEvents();
  unregister = registerCalendarHandlers(control(), { builtIn: false });
});
afterEach(() => unregister());

test('connects Google from the rows and then shows the status card from the backend', async () => {
  await signInWith({});
  render(<CalendarScreen />);
  expect(screen.getByText('Connect your Outlook Calendar to use calendar features')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Connect Google Calendar'));
  expect(await screen.findByText('Google Calendar Connected')).toBeTruthy();
  await waitFor(() =>
    expect(fakeAlert.texts()).toContainEqual([
      'Success',
      'Successfully connected to Google Calendar',
    ]),
  );
  expect(await screen.findByText(/^Status: connected \(local/)).toBeTruthy();
  // The pattern fixes the shape and not the moment: a three-letter month, a one- or two-digit day
  // and hour, two-digit minutes, then AM or PM.
  expect(
    screen.getByText(/^Last synced: [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/),
  ).toBeTruthy();
  expect(captured('Google Calendar Connected')).toHaveLength(1);
});

// `null` means that nothing is typed, and the default shown is then stored as a real value. An
// emptied field is stored as an empty string, and blanks are not trimmed: ' Ada ' keeps both of
// its spaces.
test.each([
  ['the shown default, unchanged', null, 'Tovra AI Bot'],
  ['a cleared name', '', ''],
  ['a name with blanks, as typed', ' Ada ', ' Ada '],
])('ending the bot-name edit stores %s', async (_name, typed, stored) => {
  await signInWith({});
  render(<CalendarScreen />);
  const field = screen.getByLabelText('Bot Name');
  expect(field.props.value).toBe('Tovra AI Bot');
  // Compared with `null` because an empty string is falsy: a plain truth test would skip the
  // typing in the cleared-name case.
  if (typed !== null) fireEvent.changeText(field, typed);
  fireEvent(field, 'endEditing');
  await waitFor(async () => expect((await userDoc())?.botName).toBe(stored));
  expect(captured('Bot Name Updated')).toEqual([
    expect.objectContaining({ properties: { botName: stored } }),
  ]);
  // A second end of the same edit saves nothing more.
  fireEvent(field, 'blur');
  expect(captured('Bot Name Updated')).toHaveLength(1);
});

// Storage and display differ here: the document may hold an empty name, and the field falls back
// to the default when it is drawn.
test('an empty stored name shows the default next time', async () => {
  await signInWith({ botName: '' });
  render(<CalendarScreen />);
  expect(screen.getByLabelText('Bot Name').props.value).toBe('Tovra AI Bot');
});

test('auto-join: busy while the request runs, a success alert, and rollback on failure', async () => {
  await signInWith({});
  render(<CalendarScreen />);
  fireEvent(screen.getByLabelText('Auto-join meetings'), 'valueChange', true);
  // Read without waiting, so the busy text has to appear in the same turn as the switch event,
  // before the request can answer.
  expect(screen.getByText('One Moment...')).toBeTruthy();
  await screen.findByLabelText('Auto-join meetings');
  expect(isOn('Auto-join meetings')).toBe(true);
  expect(fakeAlert.last?.title).toBe('Auto-Join Enabled');
  expect(captured('Auto-Join Setting Changed')).toHaveLength(1);

  // Armed after the first request has succeeded, so the failure hits the switch back to off.
  control().faults.failNext('callable');
  fireEvent(screen.getByLabelText('Auto-join meetings'), 'valueChange', false);
  await waitFor(() => expect(fakeAlert.last?.title).toBe('Error'));
  expect(fakeAlert.last?.message).toBe('Failed to update auto-join setting. Please try again.');
  await screen.findByLabelText('Auto-join meetings');
  // The rollback returns to true, the value the first request left behind. The document agrees,
  // and the failed change adds no event, so the count below stays at one.
  expect(isOn('Auto-join meetings')).toBe(true);
  await waitFor(async () => expect((await userDoc())?.autoJoinMeetings).toBe(true));
  expect(captured('Auto-Join Setting Changed')).toHaveLength(1);
});

// Just the two flags are set and no settings record is written, so the card has to do without a
// backend status and a sync time.
test('with both calendars and no backend status: Google wins, "connected", no sync line', async () => {
  await signInWith({ googleCalendarConnected: true, outlookCalendarConnected: true });
  render(<CalendarScreen />);
  expect(screen.getByText('Google Calendar Connected')).toBeTruthy();
  expect(screen.getByText('Status: connected')).toBeTruthy();
  expect(screen.queryByText(/Last synced/)).toBeNull();

  fireEvent.press(screen.getByLabelText('Disconnect'));
  await waitFor(() =>
    expect(fakeAlert.texts()).toContainEqual([
      'Success',
      'Successfully disconnected Google Calendar',
    ]),
  );
  // Once the Google flag is cleared, the Outlook card takes its place, which works because
  // disconnecting one provider leaves the other's flag alone.
  expect(await screen.findByText('Outlook Calendar Connected')).toBeTruthy();
  expect(await userDoc()).toMatchObject({
    googleCalendarConnected: false,
    outlookCalendarConnected: true,
  });
});

test('a failed disconnection is no success and leaves the card', async () => {
  await signInWith({ outlookCalendarConnected: true });
  // The record needs a registration id: disconnecting without one makes no callable request, and
  // the failure armed below would then hit nothing.
  await control()
    .db.doc(`${userPath(uid)}/settings/calendar`)
    .set({ outlookCalendarConnected: true, recallCalendarId: 'local-recall-calendar-x' });
  render(<CalendarScreen />);
  control().faults.failNext('callable');
  fireEvent.press(screen.getByLabelText('Disconnect'));
  await waitFor(() => expect(fakeAlert.last?.title).toBe('Error'));
  // Looks through the titles of all alerts so far, since a success alert followed by an error
  // would slip past a check of the last one.
  expect(fakeAlert.texts().map(([title]) => title)).not.toContain('Success');
  expect(await screen.findByText('Outlook Calendar Connected')).toBeTruthy();
  expect(useAuthUserStore.getState().userInfo?.outlookCalendarConnected).toBe(true);
});

test('the notes switches write their fields and events', async () => {
  await signInWith({});
  render(<CalendarScreen />);
  // Both switches are flipped with no wait between them, so neither write may wipe out the field
  // of the other.
  fireEvent(screen.getByLabelText('Send notes to myself'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Send notes to everyone in meeting'), 'valueChange', true);
  await waitFor(async () =>
    expect(await userDoc()).toMatchObject({ sendNotesToSelf: true, sendNotesToEveryone: true }),
  );
  expect(captured('Send Notes To Self Setting Changed')).toHaveLength(1);
  expect(captured('Send Notes To Everyone Setting Changed')).toHaveLength(1);
});

test('last synced needs a time', () => {
  expect(lastSyncedText(undefined)).toBeNull();
  // A value that is no time form drops the line altogether instead of showing an invalid date.
  expect(lastSyncedText({ recallCalendarLastSynced: 'x' as never })).toBeNull();
  // Months count from zero, so 0 is January. The date is built in local time, which makes the
  // expected text hold in any time zone, provided the formatter uses local time too. Minute 7
  // shows the zero padding, and hour 9 shows that hours get none.
  const at = new Date(2026, 0, 5, 9, 7);
  expect(lastSyncedText({ recallCalendarLastSynced: { toDate: () => at } as never })).toBe(
    'Last synced: Jan 5, 2026 9:07 AM',
  );
  // The stored forms without `toDate`, as other writers leave them, nanoseconds and all.
  const seconds = Math.floor(at.getTime() / 1000);
  // Both key spellings have to work. `at` lies on a whole minute, so flooring to seconds loses
  // nothing, and even 999,999,999 nanoseconds, just under one second, leave the text at 9:07.
  for (const plain of [
    { seconds, nanoseconds: 999_999_999 },
    { _seconds: seconds, _nanoseconds: 123_000_000 },
  ]) {
    expect(lastSyncedText({ recallCalendarLastSynced: plain as never })).toBe(
      'Last synced: Jan 5, 2026 9:07 AM',
    );
  }
});

/*
 * Checks the calendar tab in its two states: the connect page for a user without a calendar, and
 * the meetings view for a connected one. Which state appears follows from the user fields written
 * before the render. Presses are then followed through to the router's `push`, the alerts and the
 * ordered list of analytics events.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { registerCalendarHandlers } from '@/local/handlers/calendar';
import { registerMeetingHandlers } from '@/local/handlers/meetings';
import { capturedPairs as captured } from '@/testing/telemetry';
import { control, signInOnBackend, userPath } from '@/testing/backend';

import { CalendarTabContent } from '../CalendarTabContent';

/**
 * Jest hoists `jest.mock` above the other code and lets its factory use outer variables whose
 * names begin with `mock`. The variable is read when `useRouter` is called, by which time it is
 * initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Holds the functions that undo the registrations, so that `afterEach` can run them and handlers
 * do not pile up between tests.
 */
let unregister: (() => void)[] = [];

async function signInWith(fields: Record<string, unknown>) {
  const uid = await signInOnBackend();
  await control().db.doc(userPath(uid)).set(fields, { merge: true });
  await waitFor(() => expect(useAuthUserStore.getState().userInfo).toMatchObject(fields));
  return uid;
}

beforeEach(() => {
  mockPush.mockReset();
  clearAnalyticsEvents();
  unregister = [
    registerCalendarHandlers(control(), { builtIn: false }),
    registerMeetingHandlers(control(), { builtIn: false }),
  ];
});
afterEach(() => unregister.forEach((off) => off()));

test('the connect page: the bot tiles open their screens with the calendar source', async () => {
  await signInWith({});
  render(<CalendarTabContent isDarkMode={false} />);
  expect(screen.getByText('Connect Your Calendar')).toBeTruthy();
  // The order of the tiles matters, as the events are compared as an ordered list after the loop.
  for (const [tile, route] of [
    ['Zoom', '/settings/zoom'],
    ['Meet', '/settings/meet'],
    ['Teams', '/settings/teams'],
  ]) {
    fireEvent.press(screen.getByLabelText(tile));
    expect(mockPush).toHaveBeenLastCalledWith(route, { withAnchor: true });
  }
  expect(captured()).toEqual([
    ['Zoom Bot Tapped from Calendar', { source: 'calendar_tab' }],
    ['Meet Bot Tapped from Calendar', { source: 'calendar_tab' }],
    ['Teams Bot Tapped from Calendar', { source: 'calendar_tab' }],
  ]);
});

test('connected: the meetings list, the ad-hoc choice and the settings button', async () => {
  const uid = await signInWith({ googleCalendarConnected: true });
  // Times are taken relative to now, so the meeting is still ahead whenever the test runs: it
  // starts in 600,000 ms, which is 10 minutes, and ends in 20.
  await control()
    .db.doc(`${userPath(uid)}/calendarEvents/e1`)
    .set({
      summary: 'Planning',
      start_time: new Date(Date.now() + 600_000).toISOString(),
      end_time: new Date(Date.now() + 1_200_000).toISOString(),
      is_deleted: false,
      meeting_url: 'https://zoom.us/j/1',
    });
  render(<CalendarTabContent isDarkMode />);
  expect(await screen.findByText('Planning')).toBeTruthy();
  expect(screen.getByText('Tap to enable')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Record an ad-hoc meeting'));
  expect(fakeAlert.last?.title).toBe('Record Ad-hoc Meeting');
  expect(fakeAlert.last?.buttons.map((button) => button.text)).toEqual([
    'Zoom',
    'Google Meet',
    'Microsoft Teams',
    'Cancel',
  ]);
  // The button is picked by its text. It leads to the same route as the Meet tile on the connect
  // page, but is captured under its own event name.
  fakeAlert.press('Google Meet');
  expect(mockPush).toHaveBeenLastCalledWith('/settings/meet', { withAnchor: true });

  fireEvent.press(screen.getByLabelText('Calendar Settings'));
  expect(mockPush).toHaveBeenLastCalledWith('/phone/calendar');

  fireEvent.press(screen.getByLabelText('Auto-Join Meetings'));
  expect(
    screen.getByText(
      'Toggle individual meetings below to schedule recordings, or enable auto-join above',
    ),
  ).toBeTruthy();
  // Compares names alone, in order and without extras, so it also shows that the press on the
  // auto-join control has added no event by this point.
  expect(captured().map(([event]) => event)).toEqual([
    'Calendar Events Loaded',
    'Ad-hoc Meeting Tapped',
    'Meet Ad-hoc Selected',
    'Calendar Settings Tapped',
  ]);
});

/*
 * Follows calendar events from stored documents to the rows of the list, then through the
 * recording switch, the expanded details and the views without events. Setup signs in first,
 * because the event paths contain the uid, then marks the calendar as connected and seeds four
 * events, two of which belong in the list. Tests find rows and switches by the event's title and
 * check the result on screen, in the calendar store or in the stored event. The details test
 * passes its event in as a prop instead of seeding it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UpcomingMeetings } from '../UpcomingMeetings';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { backend, type AuthUser } from '@/platform/backend';
import { registerMeetingHandlers } from '@/local/handlers/meetings';
import { useCalendarStore } from '@/stores/calendarStore';
import { control, userPath } from '@/testing/backend';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * Offsets count from the real clock at the time of the call, and negative ones lie in the past:
 * inMinutes(-60) is an hour ago.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
let user: AuthUser;

const eventPath = (id: string) => `${userPath(user.uid)}/calendarEvents/${id}`;

/**
 * The given fields are spread last and so replace the defaults. "zoom" keeps the window from 30 to
 * 60 minutes ahead, while "ended" overrides both times.
 */
async function seedEvent(id: string, fields: Record<string, unknown>) {
  await control()
    .db.doc(eventPath(id))
    .set({
      is_deleted: false,
      start_time: inMinutes(30),
      end_time: inMinutes(60),
      recordBot: false,
      ...fields,
    });
}

let unregister: () => void;
afterEach(() => unregister());

beforeEach(async () => {
  unregister = registerMeetingHandlers(control(), { builtIn: false });
  ({ user } = await backend.auth.signInAnonymously());
  // The user store follows the sign-in and the user's document, as in the app.
  await control()
    .db.doc(userPath(user.uid))
    .set({ googleCalendarConnected: true }, { merge: true });
  // The connected flag has to reach the store before a render, since a user without it gets the
  // empty view instead of the list.
  await waitFor(() =>
    expect(useAuthUserStore.getState().userInfo?.googleCalendarConnected).toBe(true),
  );
  // The store outlives a single test, so events left by an earlier one could otherwise satisfy the
  // check on its contents.
  useCalendarStore.setState({ events: [] });
  await seedEvent('zoom', { summary: 'Planning', meeting_url: 'https://zoom.us/j/1' });
  await seedEvent('nolink', {
    summary: 'Lunch',
    start_time: inMinutes(120),
    end_time: inMinutes(150),
  });
  // Each of the two hidden events has one reason to be left out: this one lies in the future but
  // is deleted, the next is not deleted but is over.
  await seedEvent('gone', { summary: 'Deleted', is_deleted: true });
  await seedEvent('ended', {
    summary: 'Ended',
    start_time: inMinutes(-60),
    end_time: inMinutes(-30),
  });
});

const switchOf = (title: string) => screen.getByLabelText(`Record ${title}`);
/** The host switch's position (`on` on Android, `value` on iOS). */
const isOn = (title: string) => {
  const props = switchOf(title).props as { on?: boolean; value?: boolean };
  // With "||" an Android switch that is off would fall through to the missing "value" and give
  // undefined instead of false.
  return props.on ?? props.value;
};
const recordBot = async (id: string) =>
  (await control().db.doc(eventPath(id)).get()).data()?.recordBot;

test('lists upcoming events in start order and fills the calendar store', async () => {
  render(<UpcomingMeetings />);
  await screen.findByText('Planning');
  expect(screen.getByText('Lunch')).toBeTruthy();
  expect(screen.queryByText('Deleted')).toBeNull();
  expect(screen.queryByText('Ended')).toBeNull();
  // The row checks above ignore order, so the sorting is proved here: "zoom" starts in 30 minutes,
  // "nolink" in 120.
  expect(useCalendarStore.getState().events.map((event) => event.id)).toEqual(['zoom', 'nolink']);
});

test('the switch schedules and unschedules a bot, and the bot status shows in the row', async () => {
  render(<UpcomingMeetings />);
  await screen.findByText('Planning');

  fireEvent(switchOf('Planning'), 'valueChange', true);
  // The callback is async, so waitFor retries until the awaited read of the document gives the
  // expected value.
  await waitFor(async () => expect(await recordBot('zoom')).toBe(true));
  await screen.findByText(/Tovra will join/);
  // Pressing the row expands it, and the bot's status is looked for there.
  fireEvent.press(screen.getByLabelText('Planning'));
  await screen.findByText('Joining...');

  fireEvent(switchOf('Planning'), 'valueChange', false);
  await waitFor(async () => expect(await recordBot('zoom')).toBe(false));
  await waitFor(() => expect(screen.queryByText('Recording Status:')).toBeNull());
  expect(isOn('Planning')).toBe(false);
});

test('a failing toggle puts the switch back and says why', async () => {
  render(<UpcomingMeetings />);
  await screen.findByText('Planning');
  // Armed once the list is loaded, so the one failure hits the call made by the switch.
  control().faults.failNext('callable', 1, 'functions/unavailable');

  fireEvent(switchOf('Planning'), 'valueChange', true);
  await waitFor(() => expect(fakeAlert.last?.title).toBe('Error'));
  // The switch may stand at on until the failure has been handled, so its return to off is
  // awaited.
  await waitFor(() => expect(isOn('Planning')).toBe(false));
  expect(await recordBot('zoom')).toBe(false);
});

test('an event without a link cannot be switched on', async () => {
  render(<UpcomingMeetings />);
  await screen.findByText('Lunch');
  fireEvent(switchOf('Lunch'), 'valueChange', true);
  // Checked without waiting: the refusal comes synchronously from the press, before a backend call
  // could answer.
  expect(fakeAlert.texts()).toEqual([
    [
      "Tovra can't join",
      "We couldn't find a supported meeting link, but you can still record manually with Tovra.",
    ],
  ]);
  expect(isOn('Lunch')).toBe(false);
});

test('two bots for one event: the one ending later shows', async () => {
  render(<UpcomingMeetings />);
  await screen.findByText('Planning');
  // Three bots share the event. b3 ends last, at 120 minutes, but is done and gets passed over; of
  // the two still active, b1 at 90 beats b2 at 60, so "Joining..." shows and not the waiting room.
  const bot = (id: string, code: string, end: number) =>
    control()
      .db.doc(`bots/${id}`)
      .set({
        botId: id,
        userId: user.uid,
        calendarEventId: 'zoom',
        status: { code },
        meetingInfo: { endTime: inMinutes(end) },
      });
  // Wrapping the writes in act applies the state updates they trigger before the row is pressed.
  await act(async () => {
    await bot('b1', 'joining_call', 90);
    await bot('b2', 'in_waiting_room', 60);
    await bot('b3', 'done', 120);
  });
  fireEvent.press(screen.getByLabelText('Planning'));
  await screen.findByText('Joining...');
});

test('expanded details: attendees cut at six, the user answer, a phone location', async () => {
  const attendees = Array.from({ length: 7 }, (_, i) => ({
    email: `p${i}@x.com`,
    responseStatus: 'accepted',
  }));
  // Replaces p0, so the list still has seven people: six are shown, "+ 1 more" stands for the
  // seventh, and p6 stays hidden. The cast is needed because the array's inferred element type has
  // no "self".
  attendees[0] = { email: 'me@x.com', responseStatus: 'needsAction', self: true } as never;
  render(
    <UpcomingMeetings
      providedEvents={[
        {
          id: 'p',
          summary: 'Board',
          start_time: inMinutes(30),
          end_time: inMinutes(90),
          raw: { attendees, location: '(555) 123-4567' },
        },
      ]}
    />,
  );
  fireEvent.press(screen.getByLabelText('Board'));
  expect(screen.getByText('👥 Attendees (7)')).toBeTruthy();
  expect(screen.getByText('+ 1 more')).toBeTruthy();
  expect(screen.getByText('Pending')).toBeTruthy();
  expect(screen.getByText('📞 (555) 123-4567')).toBeTruthy();
  expect(screen.queryByText('p6')).toBeNull();
  // Lets outstanding backend updates arrive inside act, not after the test has ended.
  await act(() => control().flush());
});

test('views: not connected, empty, listener failure', async () => {
  // The empty userInfo prop takes precedence over the store, whose user is connected, and so
  // brings up the view for an unconnected calendar.
  const { unmount } = render(<UpcomingMeetings userInfo={{}} emptyStateMessage="Nothing here" />);
  await screen.findByText('No Upcoming Events');
  expect(screen.getByText('Nothing here')).toBeTruthy();
  unmount();

  // Only one read fails, so the list shows its error first and "Try Again" then loads normally.
  // The first list is unmounted beforehand so that it cannot use up the failure.
  control().faults.failNext('read', 1, 'permission-denied');
  render(<UpcomingMeetings />);
  await screen.findByText('Unable to Load Events');
  fireEvent.press(screen.getByLabelText('Try Again'));
  await screen.findByText('Planning');
});

/*
 * Runs the guests sheet against the local backend with a fake engine and a mocked user store, and
 * checks both the screen and the stored session. A test seeds user, events and session through
 * setUp, renders the sheet, and then waits on saved guests or analytics events, since loading and
 * saving are asynchronous. Covered are the empty states, the automatic tick of the own address,
 * manual ticks, a change of recording, and a tick that races the load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import React from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import type { UserInfo } from '@/accounts/userStore/types';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend, type AuthUser } from '@/platform/backend';
import { resetFakeEngine, useRecordingAudio } from '@/recording/screen/testing/fakeEngine';
import {
  useCalendarStore,
  type CalendarAttendee,
  type CalendarEvent,
} from '@/stores/calendarStore';
import { signInOnBackend } from '@/testing/backend';
import { seedSessions, sessionDoc, storedSession } from '@/testing/sessions';
import { propertiesOf as captured } from '@/testing/telemetry';

import { CalendarGuestsModal } from '../CalendarGuestsModal';

// The sheet takes its recording id from the engine, so the fake's store is where the tests set it.
jest.mock('@/recording/engine', () => jest.requireActual('@/recording/screen/testing/fakeEngine'));
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
// Only the fields the sheet reads; the real store follows the backend's sign-in on its own.
jest.mock('@/accounts/authUserStore', () => {
  // Jest lifts this factory above the imports, so zustand has to be fetched inside it.
  const { create } = jest.requireActual('zustand');
  return { useAuthUserStore: create(() => ({ currentUser: null, userInfo: null })) };
});
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const person = (email: string, extra: Partial<CalendarAttendee> = {}): CalendarAttendee => ({
  email,
  name: '',
  self: false,
  organizer: false,
  responseStatus: 'accepted',
  ...extra,
});

/**
 * Started ten minutes ago and ends in twenty, so it stays ongoing for the length of a test.
 */
function meetingNow(attendees: CalendarAttendee[], id = 'm1', title = 'Planning'): CalendarEvent {
  return {
    id,
    title,
    startTime: new Date(Date.now() - 10 * 60_000),
    endTime: new Date(Date.now() + 20 * 60_000),
    attendees,
  } as CalendarEvent;
}

/**
 * The capitals in the own address differ from the signed-in e-mail, which exercises the case
 * handling, and the organizer stands last so that sorting is visible.
 */
const TEAM = [
  person('ann@x.com', { name: 'Ann' }),
  person('Me@Example.com', { name: 'Me', self: true }),
  person('boss@x.com', { name: 'Boss', organizer: true }),
];

let uid: string;

/**
 * Must finish before a test renders the sheet, because opening it reads the saved guests from the
 * session stored here.
 */
async function setUp(info: Partial<UserInfo>, events: CalendarEvent[], guests?: string[]) {
  useAuthUserStore.setState({
    currentUser: { uid, email: 'me@example.com' } as AuthUser,
    userInfo: info as UserInfo,
  });
  useCalendarStore.setState({ events });
  await seedSessions(uid, [sessionDoc('rec1', guests ? { guests } : {})]);
  useRecordingAudio.setState({ recordingId: 'rec1' });
}

const rowLabels = () => screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const isChecked = (name: string) =>
  screen.getByLabelText(`Email ${name}`).props.accessibilityState.checked as boolean;
/**
 * Reads from the backend rather than the screen, so it shows what was really saved.
 */
const savedGuests = async () => (await storedSession(uid, 'rec1'))?.guests;

beforeEach(async () => {
  resetFakeEngine();
  clearAnalyticsEvents();
  (router.push as jest.Mock).mockClear();
  // setUp puts this same id into the mocked user store, so the sheet reads the documents of the
  // user the backend knows.
  uid = await signInOnBackend();
});

// Both stores outlive a render and would carry their events and user into the next test.
afterEach(() => {
  useCalendarStore.setState({ events: [] });
  useAuthUserStore.setState({ currentUser: null, userInfo: null });
});

describe('without a meeting', () => {
  test('no calendar: "Connect Calendar" closes the sheet and opens the phone tab', async () => {
    await setUp({}, []);
    const onClose = jest.fn();
    render(<CalendarGuestsModal visible onClose={onClose} />);
    expect(screen.getByText('No Calendar Connected')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Connect Calendar'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/(tabs)/phone');
    expect(captured('Navigate to Calendar Setup from Modal')).toEqual([
      { source: 'calendar_guests_modal' },
    ]);
  });

  // Either flag alone is enough to count as connected. The event ended a second ago, so it must
  // not be taken for an ongoing one.
  test.each([['googleCalendarConnected'], ['outlookCalendarConnected']])(
    'with %s and only past events: "No Ongoing Meeting"',
    async (flag) => {
      const past = { ...meetingNow([]), endTime: new Date(Date.now() - 1000) } as CalendarEvent;
      await setUp({ [flag]: true }, [past]);
      render(<CalendarGuestsModal visible onClose={jest.fn()} />);
      expect(screen.getByText('No Ongoing Meeting')).toBeTruthy();
    },
  );
});

describe('with a meeting going on', () => {
  test.each([
    [[person('a@x.com')], '1 participant'],
    [[person('a@x.com'), person('b@x.com'), person('c@x.com')], '3 participants'],
  ])('the header counts %j as %s', async (attendees, count) => {
    await setUp({}, [meetingNow(attendees)]);
    render(<CalendarGuestsModal visible onClose={jest.fn()} />);
    expect(screen.getByText('⚡ Planning')).toBeTruthy();
    // Matching just the end of the line leaves out the time range, which depends on the clock.
    expect(screen.getByText(new RegExp(` • ${count}$`))).toBeTruthy();
    // The event is the last step of the load, so waiting for it keeps the load from running on
    // after the test.
    await waitFor(() => expect(captured('Calendar Modal Opened With Meeting')).toHaveLength(1));
  });

  test('a meeting without attendees or title shows neither count nor rows', async () => {
    await setUp({}, [meetingNow([], 'm1', '')]);
    render(<CalendarGuestsModal visible onClose={jest.fn()} />);
    expect(screen.getByText('⚡ Ongoing Meeting')).toBeTruthy();
    expect(screen.getByText('No attendees found for this meeting')).toBeTruthy();
    expect(screen.queryByText(/\d participant/)).toBeNull();
    // The empty title reaches analytics as it is; the fallback heading is for display.
    await waitFor(() =>
      expect(captured('Calendar Modal Opened With Meeting')).toEqual([
        { sessionId: 'rec1', meetingId: 'm1', meetingTitle: '', attendeeCount: 0 },
      ]),
    );
  });

  test('sendNotesToSelf ticks, saves and locks the own address as the event writes it', async () => {
    await setUp({ sendNotesToSelf: true }, [meetingNow(TEAM)]);
    render(<CalendarGuestsModal visible onClose={jest.fn()} />);
    // Boss moves to the front as organizer, while Ann and Me keep their order.
    expect(rowLabels()).toEqual(['Email Boss', 'Email Ann', 'Email Me']);

    await waitFor(async () => expect(await savedGuests()).toEqual(['Me@Example.com']));
    expect(isChecked('Me')).toBe(true);
    expect(captured('Auto-Checked User Email for Meeting')).toEqual([
      { sessionId: 'rec1', meetingId: 'm1', autoEmail: false, sendNotesToSelf: true },
    ]);
    expect(captured('Meeting Guests Updated')).toEqual([{ sessionId: 'rec1', guestCount: 1 }]);
    await waitFor(() => expect(captured('Calendar Modal Opened With Meeting')).toHaveLength(1));

    // The locked row ignores the press: neither the tick nor the stored list changes.
    expect(screen.getByLabelText('Email Me').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Email Me'));
    expect(isChecked('Me')).toBe(true);
    expect(await savedGuests()).toEqual(['Me@Example.com']);
  });

  test('with both settings off the own row ticks and unticks like any other', async () => {
    await setUp({ autoEmail: false, sendNotesToSelf: false }, [meetingNow(TEAM)]);
    render(<CalendarGuestsModal visible onClose={jest.fn()} />);
    await waitFor(() => expect(captured('Calendar Modal Opened With Meeting')).toHaveLength(1));
    expect(isChecked('Me')).toBe(false);
    expect(captured('Auto-Checked User Email for Meeting')).toEqual([]);

    fireEvent.press(screen.getByLabelText('Email Me'));
    await waitFor(async () => expect(await savedGuests()).toEqual(['Me@Example.com']));
    // The save must be over before the second press, since rows are disabled during it and the
    // press would be lost.
    await waitFor(() => expect(screen.queryByText('Saving...')).toBeNull());
    fireEvent.press(screen.getByLabelText('Email Me'));
    await waitFor(async () => expect(await savedGuests()).toEqual([]));
  });

  test('each tick saves the whole list, keeping addresses of other meetings', async () => {
    await setUp({}, [meetingNow(TEAM)], ['earlier@y.com']);
    render(<CalendarGuestsModal visible onClose={jest.fn()} />);
    await waitFor(() => expect(captured('Calendar Modal Opened With Meeting')).toHaveLength(1));
    // The address saved earlier belongs to nobody in this meeting and has no row, yet it must
    // survive the write of the whole list.
    fireEvent.press(screen.getByLabelText('Email Ann'));
    await waitFor(async () => expect(await savedGuests()).toEqual(['earlier@y.com', 'ann@x.com']));
    expect(isChecked('Ann')).toBe(true);
    // The title shows that saving guests updates the document instead of replacing it.
    const doc = await storedSession(uid, 'rec1');
    expect(doc?.title).toBe('Session rec1');
  });

  test('a new recording shows its own saved list and gets the own address again', async () => {
    await setUp({ autoEmail: true }, [meetingNow(TEAM)], ['ann@x.com']);
    const onClose = jest.fn();
    render(<CalendarGuestsModal visible onClose={onClose} />);
    await waitFor(async () => expect(await savedGuests()).toEqual(['ann@x.com', 'Me@Example.com']));
    expect(isChecked('Ann')).toBe(true);

    // The component stays mounted across both recordings, so its selection still holds the first
    // one's list when the sheet reopens. The load for rec2 has to replace it, or Ann would be
    // carried over into the new session.
    screen.rerender(<CalendarGuestsModal visible={false} onClose={onClose} />);
    // Stored before the recording id changes, so the document exists when the reopened sheet reads
    // it.
    await seedSessions(uid, [sessionDoc('rec2')]);
    act(() => useRecordingAudio.setState({ recordingId: 'rec2' }));
    screen.rerender(<CalendarGuestsModal visible onClose={onClose} />);

    await waitFor(async () =>
      expect((await storedSession(uid, 'rec2'))?.guests).toEqual(['Me@Example.com']),
    );
    await waitFor(() => expect(isChecked('Ann')).toBe(false));
    expect(isChecked('Me')).toBe(true);
  });

  test('a tick during the load is not undone by it', async () => {
    await setUp({}, [meetingNow(TEAM)], ['boss@x.com']);
    const { localControl } = jest.requireActual('@/platform/backend');
    // The tick's write lands after the load has read the older list.
    localControl.faults.setDelay('write', 100);
    render(<CalendarGuestsModal visible onClose={jest.fn()} />);
    // Pressed right after the render, while the read of the saved list is still pending. The
    // toggle counter has moved on when the read returns, so the older list with Boss is dropped
    // and Ann stays ticked.
    fireEvent.press(screen.getByLabelText('Email Ann'));
    await waitFor(() => expect(captured('Calendar Modal Opened With Meeting')).toHaveLength(1));
    expect(isChecked('Ann')).toBe(true);
  });

  test('without a signed-in backend user the save reports nothing to the sheet', async () => {
    await setUp({}, [meetingNow(TEAM)]);
    // The mocked user store keeps its user, so the sheet still has a user id while the backend has
    // nobody signed in.
    await backend.auth.signOut();
    render(<CalendarGuestsModal visible onClose={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Email Ann'));
    expect(isChecked('Ann')).toBe(true);
    // The saving state has to end in this case too, otherwise the rows would stay disabled.
    await waitFor(() => expect(screen.queryByText('Saving...')).toBeNull());
  });
});

/*
 * Checks which calendar event counts as the meeting going on now, first through the store's own
 * getter and then through the hook as a component sees it. A frozen clock is the base for the
 * event times, and the tests move it by hand to cross the start and end of a meeting.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCalendarStore, useOngoingMeeting, type CalendarEvent } from '../calendarStore';

const NOW = new Date('2025-03-12T14:00:00.000Z').getTime();
const MIN = 60 * 1000;

/**
 * Offsets are minutes from the frozen moment, negative for the past: event('a', -30, 30) runs from
 * 13:30 to 14:30 UTC and has a duration of 60.
 */
function event(id: string, startOffsetMin: number, endOffsetMin: number): CalendarEvent {
  return {
    id,
    title: `Meeting ${id}`,
    description: '',
    location: '',
    startTime: new Date(NOW + startOffsetMin * MIN),
    endTime: new Date(NOW + endOffsetMin * MIN),
    meetingLink: '',
    meetingType: 'Meeting',
    meetingPlatform: '',
    meetingId: '',
    organizer: { email: 'boss@example.com', name: 'Boss' },
    attendees: [],
    isUpcoming: startOffsetMin > 0,
    duration: endOffsetMin - startOffsetMin,
    isRecurring: false,
    timeZone: '',
    htmlLink: '',
    hasReminders: false,
    status: 'confirmed',
    iCalUID: id,
    platform: 'google',
    platformId: id,
    recordThis: false,
    rawData: {},
  };
}

/**
 * Turns the hook's answer into text, so a test can read what the last render got.
 */
function Probe({ look }: { look: boolean }) {
  return <Text>{useOngoingMeeting(look) ? 'in a meeting' : 'free'}</Text>;
}

beforeEach(() => {
  // The fake timers also replace Date, so advancing them moves the time the store compares with.
  jest.useFakeTimers({ now: NOW });
  useCalendarStore.getState().clearEvents();
});
afterEach(() => jest.useRealTimers());

describe('getOngoingMeeting', () => {
  // The start belongs to the meeting and the end does not, so of two back-to-back events just the
  // later one is running at the minute they share. When several run, list order decides, not the
  // start time.
  test.each([
    ['nothing while the list is empty', [], undefined],
    ['an event that started at this very moment', [event('a', 0, 30)], 'a'],
    ['not an event that ends at this very moment', [event('a', -30, 0)], undefined],
    ['not an event that starts later', [event('a', 1, 30)], undefined],
    ['the first in the list of two running ones', [event('a', -30, 30), event('b', -10, 60)], 'a'],
    ['a running one behind a finished one', [event('a', -60, -30), event('b', -10, 60)], 'b'],
  ])('%s', (_label, events, expectedId) => {
    useCalendarStore.getState().setEvents(events);
    expect(useCalendarStore.getState().getOngoingMeeting()?.id).toBe(expectedId);
  });

  test('follows the clock and is empty after clearEvents', () => {
    useCalendarStore.getState().setEvents([event('a', 5, 30)]);
    expect(useCalendarStore.getState().getOngoingMeeting()).toBeUndefined();

    // The clock now stands at 14:05, exactly the event's start, which already counts.
    jest.advanceTimersByTime(5 * MIN);
    expect(useCalendarStore.getState().getOngoingMeeting()?.id).toBe('a');

    useCalendarStore.getState().clearEvents();
    expect(useCalendarStore.getState().events).toEqual([]);
    expect(useCalendarStore.getState().getOngoingMeeting()).toBeUndefined();
  });
});

describe('useOngoingMeeting', () => {
  test('answers false without looking, even during a meeting', () => {
    useCalendarStore.getState().setEvents([event('a', -10, 30)]);
    render(<Probe look={false} />);
    expect(screen.getByText('free')).toBeTruthy();
  });

  test('answers afresh on every render of its caller', () => {
    useCalendarStore.getState().setEvents([event('a', 10, 30)]);
    const { rerender } = render(<Probe look />);
    expect(screen.getByText('free')).toBeTruthy();

    // Each move of the clock is followed by an explicit rerender, since the hook is asked for an
    // answer per render, not for a timer of its own. At 14:10 the meeting starts; twenty minutes
    // later, at 14:30, it has ended.
    jest.advanceTimersByTime(10 * MIN);
    rerender(<Probe look />);
    expect(screen.getByText('in a meeting')).toBeTruthy();

    jest.advanceTimersByTime(20 * MIN);
    rerender(<Probe look />);
    expect(screen.getByText('free')).toBeTruthy();
  });
});

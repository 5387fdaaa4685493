/*
 * Checks the pure helpers behind the guest list: clock ranges, row order and labels, the selection
 * toggle and the automatic pick of the user's own address. Each case feeds plain values in and
 * compares the whole result, so no store or rendering is involved. The two small builders below
 * supply dates and attendees, and the cases share no state.
 */
import type { CalendarAttendee } from '@/stores/calendarStore';

import {
  autoSelectedAddress,
  displayName,
  formatTimeRange,
  participantsText,
  sortAttendees,
  toggleAddress,
} from '../guests';

/**
 * Months count from zero, so 2 is March. The date is built from local parts and read back with
 * local getters, so the expected texts hold in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2025, 2, 1, hours, minutes);

/**
 * The spread comes last, so a case overrides just the fields it is about.
 */
const attendee = (email: string, extra: Partial<CalendarAttendee> = {}): CalendarAttendee => ({
  email,
  name: '',
  self: false,
  organizer: false,
  responseStatus: 'accepted',
  ...extra,
});

describe('formatTimeRange', () => {
  // Hours 0 and 12 both leave 0 after hours % 12 and must read as 12, one with AM and the other
  // with PM.
  test.each([
    [at(0, 5), at(12, 30), '12:05 AM - 12:30 PM'],
    [at(9, 0), at(10, 45), '9:00 AM - 10:45 AM'],
    [at(11, 59), at(13, 1), '11:59 AM - 1:01 PM'],
    [at(23, 0), at(23, 59), '11:00 PM - 11:59 PM'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(formatTimeRange(start, end)).toBe(text);
  });
});

describe('attendee rows', () => {
  test('organisers come first, everyone else keeps the event order', () => {
    const list = [
      attendee('a@x.com'),
      attendee('org1@x.com', { organizer: true }),
      attendee('b@x.com'),
      attendee('org2@x.com', { organizer: true }),
    ];
    expect(sortAttendees(list).map((a) => a.email)).toEqual([
      'org1@x.com',
      'org2@x.com',
      'a@x.com',
      'b@x.com',
    ]);
  });

  test('a row shows the name, or the address before the at sign', () => {
    expect(displayName(attendee('jane.doe@x.com', { name: 'Jane' }))).toBe('Jane');
    expect(displayName(attendee('jane.doe@x.com'))).toBe('jane.doe');
  });

  test.each([
    [1, '1 participant'],
    [3, '3 participants'],
    [0, '0 participants'],
  ])('%i reads %s', (count, text) => {
    expect(participantsText(count)).toBe(text);
  });
});

describe('selection', () => {
  // In the third row the address is present twice and one toggle removes both copies, because the
  // removal filters by value.
  test.each([
    [[], 'a@x.com', ['a@x.com']],
    [['a@x.com'], 'b@x.com', ['a@x.com', 'b@x.com']],
    [['a@x.com', 'b@x.com', 'a@x.com'], 'a@x.com', ['b@x.com']],
    // Exact text: another spelling is another entry.
    [['A@x.com'], 'a@x.com', ['A@x.com', 'a@x.com']],
  ])('toggling %j with %s gives %j', (selection, address, expected) => {
    expect(toggleAddress(selection, address)).toEqual(expected);
  });

  test.each([
    ['Me@X.com', { autoEmail: true }, 'me@x.com'],
    ['Me@X.com', { sendNotesToSelf: true }, 'me@x.com'],
    ['Me@X.com', { autoEmail: false, sendNotesToSelf: false }, null],
    ['Me@X.com', {}, null],
    ['Me@X.com', null, null],
    [null, { autoEmail: true }, null],
  ])('the own address of %s with %j is auto-selected as %s', (email, info, expected) => {
    expect(autoSelectedAddress(email, info)).toBe(expected);
  });
});

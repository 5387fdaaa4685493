/*
 * Checks the functions that turn events, attendees, locations and bot codes into the labels, flags
 * and colours shown to the user. They are called directly with fixed input, without rendering or a
 * backend, and those that depend on the current time are given it as an argument. The tables
 * concentrate on values at either side of a limit and on input that matches no known case, since
 * those fallbacks decide what the user reads.
 */
import {
  botStatusLabel,
  dayLabel,
  deduplicationKey,
  durationLabel,
  getCurrentUserStatus,
  getEventStatus,
  getLocationDisplayValue,
  getPlatformIcon,
  isPhoneNumber,
  locationText,
  timeLabel,
} from '../eventLabels';
import { getStatusColor, isFinalForCreator } from '../meetingBots';
import type { CalendarAttendee, CalendarEvent } from '@/stores/calendarStore';
import { darkColors, lightColors } from '@/theme';

/**
 * Months count from zero, so 4 is May. The date is built in local time, which keeps the day labels
 * independent of the machine's time zone.
 */
const NOW = new Date(2026, 4, 4, 10, 0, 0);
const at = (ms: number) => new Date(NOW.getTime() + ms);

// Remaining time is cut to whole minutes before the limit applies: 15:59 counts as 15 and is
// starting soon, 16:00 counts as 16 and is not. The start itself already belongs to the ongoing
// period.
test.each([
  [
    '15:59 ahead is starting soon',
    at(15 * 60_000 + 59_000),
    at(3_600_000),
    { isStartingSoon: true, minutesToStart: 15 },
  ],
  [
    '16:00 ahead is not',
    at(16 * 60_000),
    at(3_600_000),
    { isStartingSoon: false, minutesToStart: 16 },
  ],
  ['at its exact start it is ongoing', NOW, at(60_000), { isOngoing: true, isUpcoming: false }],
  ['ended is past', at(-120_000), at(-60_000), { isPast: true, isOngoing: false }],
])('event status: %s', (_name, start, end, expected) => {
  expect(getEventStatus(start, end, NOW)).toMatchObject(expected);
});

const person = (over: Partial<CalendarAttendee>): CalendarAttendee => ({
  email: 'a@x.com',
  name: '',
  self: false,
  organizer: false,
  responseStatus: '',
  ...over,
});

// Answers are matched without regard to case, and an unknown one such as "organizer" is returned
// as written. The first entry marked as self decides: in the row with two of them its blank answer
// gives null, although the second has accepted.
test.each([
  [[person({ self: true, responseStatus: 'accepted' })], 'Going'],
  [[person({ self: true, responseStatus: 'Accepted' })], 'Going'],
  [[person({ self: true, responseStatus: 'NeedsAction' })], 'Pending'],
  [[person({ self: true, responseStatus: 'declined' })], 'Declined'],
  [[person({ self: true, responseStatus: 'tentative' })], 'Maybe'],
  [[person({ self: true, responseStatus: 'organizer' })], 'organizer'],
  [[person({ self: true }), person({ self: true, responseStatus: 'accepted' })], null],
  [[person({ responseStatus: 'accepted' })], null],
])('the user answer of %j is %j', (attendees, answer) => {
  expect(getCurrentUserStatus(attendees)).toBe(answer);
});

// Hour 0 and hour 12 both read as 12, with AM and PM telling them apart. Minutes are padded to two
// digits, hours are not.
test.each([
  [new Date(2026, 4, 4, 0, 5), '12:05 AM'],
  [new Date(2026, 4, 4, 12, 0), '12:00 PM'],
  [new Date(2026, 4, 4, 9, 7), '9:07 AM'],
  [new Date(2026, 4, 4, 23, 59), '11:59 PM'],
])('time label of %s', (date, label) => {
  expect(timeLabel(date)).toBe(label);
});

test('day labels', () => {
  // The calendar date decides, not the hours in between: 23:00 is 13 hours away and still "Today",
  // while midnight, one hour later, is "Tomorrow".
  expect(dayLabel(new Date(2026, 4, 4, 23, 0), NOW)).toBe('Today');
  expect(dayLabel(new Date(2026, 4, 5, 0, 0), NOW)).toBe('Tomorrow');
  // Further days get a short weekday, then month and day without padding. The pattern leaves the
  // weekday's exact text open.
  expect(dayLabel(new Date(2026, 4, 7, 9, 0), NOW)).toMatch(/^\S{1,3} 5\/7$/);
});

// A part that is zero is left out, so 60 gives "1h", but 0 still has to read "0m". For 150, two
// full hours leave 30 minutes.
test.each([
  [0, '0m'],
  [59, '59m'],
  [60, '1h'],
  [61, '1h 1m'],
  [150, '2h 30m'],
])('duration %d is %s', (minutes, label) => {
  expect(durationLabel(minutes)).toBe(label);
});

// Digits are counted, not characters: 10 to 15 of them pass, so "+44 20 7946 0958" is accepted
// with 12 digits in 16 characters, while 9 or 16 digits fail. Dots and letters rule a value out.
test.each([
  ['(555) 123-4567', true],
  ['+44 20 7946 0958', true],
  ['123456789012345', true],
  ['555 123 456', false],
  ['1234567890123456', false],
  ['555.123.4567', false],
  ['+1 555 123 4567 x', false],
])('phone test of %j', (value, result) => {
  expect(isPhoneNumber(value)).toBe(result);
});

test('location values', () => {
  expect(getLocationDisplayValue('Room 1')).toBe('Room 1');
  expect(getLocationDisplayValue({ displayName: '', address: 'Main St' })).toBe('Main St');
  // An address that is an object gives an empty string here, whereas locationText below goes on to
  // look for a city or coordinates inside it.
  expect(getLocationDisplayValue({ address: { street: 'x' } })).toBe('');
  // Without a raw value the location key is absent altogether, which sends the lookup to the
  // stored location. The double cast is needed because just two of the event's fields are
  // supplied.
  const event = (raw: unknown, location = '') =>
    ({ location, rawData: raw === undefined ? {} : { location: raw } }) as unknown as CalendarEvent;
  expect(
    [
      event('Desk'),
      event(undefined, 'Stored'),
      event(undefined),
      event({ displayName: 'Hall' }),
      event({ address: { city: 'Oslo' } }),
      event({ address: { coordinates: [1, 2] } }),
      event({ address: { zip: '1' } }),
      event({ address: 5 }),
      event({}),
    ].map(locationText),
  ).toEqual([
    'Desk',
    'Stored',
    'Unknown location',
    'Hall',
    'Oslo',
    'Location with coordinates',
    '{"zip":"1"}',
    'Location available',
    'Location available',
  ]);
});

test('platform icons, dedup key and bot labels', () => {
  // Case is ignored, and both the underscore and the hyphen spelling are recognised. An unknown
  // platform gives null, so callers have to cope with having no icon.
  expect(['Zoom', 'microsoft_teams', 'google-meet', 'other'].map(getPlatformIcon)).toEqual([
    'zoom',
    'teams',
    'meet',
    null,
  ]);
  expect(deduplicationKey('ev1')).toBe('tovra-ev1');
});

// Some codes have wording of their own, such as "fatal" reading "Failed". Others are split at the
// underscores and capitalised, so a new code like "bot_left_call" still gets a readable label.
test.each([
  ['joining_call', 'Joining...'],
  ['in_meeting', 'In Meeting'],
  ['in_call_not_recording', 'In Call, Not Recording'],
  ['participant_in_waiting_room', 'Participant In Waiting Room'],
  ['recording_done', 'Recording Done'],
  ['recording_permission_denied', 'Recording Permission Denied'],
  ['canceled', 'Cancelled'],
  ['fatal', 'Failed'],
  ['bot_left_call', 'Bot Left Call'],
  [undefined, 'Unknown'],
])('bot status %p reads %p', (code, label) => {
  expect(botStatusLabel(code)).toBe(label);
});

// Colour does not tell whether a bot has finished: recording and done share one green, yet only
// done is final. Likewise "cancelled" and "canceled" share the grey, but the spelling with one "l"
// is not final, and neither is a missing code.
test.each([
  ['in_call_recording', '#34C759', false],
  ['done', '#34C759', true],
  ['joining_call', '#FFCC00', false],
  ['fatal', '#FF3B30', true],
  ['cancelled', '#8E8E93', true],
  ['canceled', '#8E8E93', false],
  [undefined, '#8E8E93', false],
])('bot code %j: colour %s in both schemes, final %j', (code, colour, final) => {
  expect([
    getStatusColor(code, lightColors),
    getStatusColor(code, darkColors),
    isFinalForCreator(code),
  ]).toEqual([colour, colour, final]);
});

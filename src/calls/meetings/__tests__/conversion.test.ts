/*
 * Pins down how a stored calendar event becomes the shape the app works with: which source wins
 * for each field, how people, times and flags are derived, and how the result is sorted. The
 * convert helper lays a test's fields over one base event, runs the conversion at a fixed time and
 * returns the single result. The ordering test calls the conversion directly with several events,
 * and the last test covers the copy that strips a document down to its known fields.
 */
import { convertRecallEvents, copyStored, type StoredCalendarEvent } from '../calendarEvents';

/**
 * Handed to the conversion as the current time, so the results do not depend on the real clock.
 * The base event starts one hour later and is therefore upcoming.
 */
const NOW = new Date('2026-05-04T10:00:00.000Z');
const base: StoredCalendarEvent = {
  id: 'e1',
  start_time: '2026-05-04T11:00:00.000Z',
  end_time: '2026-05-04T11:30:00.000Z',
};
/**
 * The spread is shallow and an explicit undefined also overrides, which is how a test removes a
 * time from the base event.
 */
const convert = (event: Partial<StoredCalendarEvent>, email: string | null = 'me@x.com') =>
  convertRecallEvents([{ ...base, ...event }], email, NOW)[0];

describe('title, link and platform', () => {
  // The raw summary comes first, then the raw subject, then the stored summary. The second row
  // shows that an empty raw summary is skipped, not kept as the title.
  test.each([
    [{ raw: { summary: 'Raw' }, summary: 'Stored' }, 'Raw'],
    [{ raw: { summary: '', subject: 'Graph' }, summary: 'Stored' }, 'Graph'],
    [{ summary: 'Stored' }, 'Stored'],
    [{}, 'Untitled Event'],
  ])('title of %j', (event, title) => {
    expect(convert(event).title).toBe(title);
  });

  test.each([
    [{ meeting_url: 'https://a', raw: { hangoutLink: 'https://b' } }, 'https://a'],
    [{ raw: { hangoutLink: 'https://b', location: { displayName: 'https://c' } } }, 'https://b'],
    [{ raw: { location: { displayName: 'https://c' } }, location: 'https://d' }, 'https://c'],
    [{ location: 'https://d' }, 'https://d'],
    [{ location: 'Room at https://d' }, ''],
    [{ location: 'HTTPS://d' }, ''],
    [{}, ''],
  ])('meeting link of %j', (event, link) => {
    expect(convert(event).meetingLink).toBe(link);
  });

  // A stored platform wins even over a contradicting link: "teams" with a Zoom link stays Teams.
  // The link is consulted when the stored value is empty. The spelling differs by source, as a
  // stored "google_meet" passes through unchanged while a Meet link yields "google-meet".
  test.each([
    ['google_meet', '', 'google_meet', 'Google Meet'],
    ['microsoft_teams', '', 'microsoft_teams', 'Microsoft Teams Meeting'],
    ['teams', 'https://zoom.us/j/1', 'teams', 'Microsoft Teams Meeting'],
    ['outlook', '', 'outlook', 'Outlook Event'],
    ['webex', '', 'webex', 'Webex'],
    ['', 'https://zoom.us/j/1', 'zoom', 'Zoom Meeting'],
    ['', 'https://teams.microsoft.com/l/x', 'teams', 'Microsoft Teams Meeting'],
    ['', 'https://meet.google.com/abc', 'google-meet', 'Google Meet'],
    ['', 'https://example.com', 'other', 'Meeting'],
    ['', '', 'other', 'Meeting'],
  ])('platform %j with link %j', (stored, link, key, type) => {
    const event = convert({ meeting_platform: stored, meeting_url: link });
    expect([event.meetingPlatform, event.meetingType]).toEqual([key, type]);
  });
});

describe('people', () => {
  test('organizer falls back through the raw shapes and a name from the address', () => {
    // Without a name, the part before the @ is split at the dots and capitalised: "jane.van.doe"
    // becomes "Jane Van Doe".
    expect(
      convert({ raw: { organizer: { emailAddress: { address: 'jane.van.doe@x.com' } } } })
        .organizer,
    ).toEqual({ email: 'jane.van.doe@x.com', name: 'Jane Van Doe' });
    // Address and name are resolved separately, so one organizer can combine the stored address
    // with the name of the raw creator.
    expect(
      convert({
        organizer: { email: 'o@x.com' },
        raw: { creator: { emailAddress: { name: 'Creator' } } },
      }).organizer,
    ).toEqual({ email: 'o@x.com', name: 'Creator' });
    expect(convert({}).organizer).toEqual({ email: '', name: '' });
  });

  test('raw attendees win; self by address in any case; organizer by exact address', () => {
    const event = convert(
      {
        organizer: { email: 'Boss@x.com' },
        attendees: [{ email: 'ignored@x.com' }],
        raw: {
          attendees: [
            { emailAddress: { address: 'ME@X.com', name: 'Me' }, responseStatus: 'accepted' },
            { email: 'Boss@x.com' },
            { email: 'boss@x.com', self: true },
            {},
          ],
        },
      },
      'me@x.com',
    );
    expect(event.attendees).toEqual([
      { email: 'ME@X.com', name: 'Me', self: true, organizer: false, responseStatus: 'accepted' },
      { email: 'Boss@x.com', name: 'Boss', self: false, organizer: true, responseStatus: '' },
      { email: 'boss@x.com', name: 'boss', self: true, organizer: false, responseStatus: '' },
      { email: '', name: '', self: false, organizer: false, responseStatus: '' },
    ]);
    expect(convert({ attendees: [{ email: 'a@x.com' }] }).attendees).toHaveLength(1);
  });
});

describe('times and flags', () => {
  // Durations round to the nearest minute: 29.999 seconds give 0 and 30 seconds give 1.
  test.each([
    ['2026-05-04T11:00:29.999Z', 0],
    ['2026-05-04T11:00:30.000Z', 1],
    ['2026-05-04T11:45:00.000Z', 45],
  ])('duration to %s is %d minutes', (end, minutes) => {
    expect(convert({ start_time: '2026-05-04T11:00:00.000Z', end_time: end }).duration).toBe(
      minutes,
    );
  });

  test('missing times are the conversion time', () => {
    // Both times fall back to the same instant, so the duration is 0. The event is not upcoming,
    // because a start equal to the current time does not lie after it.
    const event = convert({ start_time: undefined, end_time: undefined });
    expect([event.startTime, event.endTime, event.duration, event.isUpcoming]).toEqual([
      NOW,
      NOW,
      0,
      false,
    ]);
  });

  // Only the boolean true switches recording on; the string "true" and the number 1 do not,
  // although both are truthy.
  test.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('recordBot %j gives recordThis %j', (recordBot, recordThis) => {
    expect(convert({ recordBot }).recordThis).toBe(recordThis);
  });

  test('plain raw fields', () => {
    // Having reminders depends on the object being there, even with an empty override list. The
    // status comes from showAs here because no raw status is given.
    const event = convert({
      ical_uid: 'stored-uid',
      platform_id: 'p1',
      raw: {
        recurringEventId: 'r',
        originalStartTimeZone: 'Europe/Berlin',
        webLink: 'https://outlook/x',
        reminders: { overrides: [] },
        showAs: 'busy',
        created: '2026-01-01T00:00:00.000Z',
        sequence: 2,
      },
    });
    expect(event).toMatchObject({
      isRecurring: true,
      timeZone: 'Europe/Berlin',
      htmlLink: 'https://outlook/x',
      hasReminders: true,
      status: 'busy',
      created: new Date('2026-01-01T00:00:00.000Z'),
      sequence: 2,
      iCalUID: 'stored-uid',
      meetingId: 'p1',
      isUpcoming: true,
    });
    expect(convert({}).status).toBe('unknown');
    expect(convert({}).hasReminders).toBe(false);
  });
});

test('sorts by start and keeps the given order of equal starts', () => {
  // "late" comes first in the input, so sorting has to move it. "a" and "b" both start at 11:00
  // and keep their given order.
  const events = convertRecallEvents(
    [
      { id: 'late', start_time: '2026-05-04T12:00:00Z', end_time: '2026-05-04T13:00:00Z' },
      { id: 'a', start_time: '2026-05-04T11:00:00Z', end_time: '2026-05-04T11:30:00Z' },
      { id: 'b', start_time: '2026-05-04T11:00:00Z', end_time: '2026-05-04T12:30:00Z' },
    ],
    null,
    NOW,
  );
  expect(events.map((event) => event.id)).toEqual(['a', 'b', 'late']);
});

test('the copy keeps only the stored fields', () => {
  // The id comes from the first argument, not from the document. "platform" and "extra" are
  // dropped because they are not stored fields.
  expect(copyStored('x', { summary: 'S', platform: 'zoom', extra: 1, recordBot: true })).toEqual({
    id: 'x',
    summary: 'S',
    recordBot: true,
  });
});

/*
 * Checks that session documents of nearly arbitrary shape are read into well-typed sessions and
 * list rows. Tables fix the exact result for single kinds of damage, first for whole documents,
 * then for their nested lists and timestamps. Stored times are also read through the session
 * parser, both row builders and the call log, which have to agree. Generated malformed documents
 * come last and are checked for shape alone, since their values are not written down here.
 */
import { parsePhoneLogEntry } from '@/calls/phonelog';
import { backend } from '@/platform/backend';

import { parseSession, timestampText } from '../sessionParser';
import { toPagedSessionRow, toSessionRow } from '../sessionRows';
import type { Session } from '../sessionTypes';
import { malformedSessions } from '../testing/malformedSessions';

/**
 * Falls on a whole second, so the nanosecond cases can swap ".000Z" for other milliseconds.
 */
const STAMP = '2025-03-01T12:00:00.000Z';

describe('parseSession', () => {
  // Rows name just the fields they are about, as toMatchObject ignores the rest. Text is converted
  // where its meaning is plain: "65000" becomes 65000 and "true" becomes true, but "yes" and the
  // number 1 both count as false. Numbers become text, while objects and lists in a text field
  // give an empty string.
  test.each<[string, unknown, Partial<Session>]>([
    [
      'an empty document gets every required field',
      {},
      {
        id: 's1',
        type: '',
        timestamp: '',
        title: '',
        audioUri: '',
        transcript: '',
        summary: '',
        inProcess: false,
        duration: 0,
        favorite: false,
        isPublic: false,
        shortLink: '',
        image_url: '',
      },
    ],
    ['null instead of a document', null, { id: 's1', title: '', summary: '' }],
    ['a list instead of a document', [1, 2], { id: 's1', title: '' }],
    [
      'nulls where text, numbers and flags belong',
      { title: null, summary: null, duration: null, favorite: null, transcript: null },
      { title: '', summary: '', duration: 0, favorite: false, transcript: '' },
    ],
    [
      'numbers and flags as text',
      { duration: '65000', favorite: 'true', inProcess: 'false', isPublic: 'yes' },
      { duration: 65000, favorite: true, inProcess: false, isPublic: false },
    ],
    [
      'numbers where text belongs',
      { title: 42, summary: 7, language: 3 },
      { title: '42', summary: '7', language: '3' },
    ],
    [
      'objects where text belongs',
      { title: { en: 'x' }, transcript: ['a'], summary: { text: 'x' } },
      { title: '', transcript: '', summary: '' },
    ],
    [
      'a number that is no number',
      { duration: Number.NaN, favorite: 1 },
      { duration: 0, favorite: false },
    ],
    ['the document’s id, never a stored one', { id: 'other' }, { id: 's1' }],
  ])('%s', (_label, data, expected) => {
    // The id comes from the first argument, which is why a document that carries the id "other"
    // still gives "s1".
    expect(parseSession('s1', data)).toMatchObject(expected);
  });

  // A list that is no list is treated as absent, but a damaged element is mended when it is an
  // object. In the second row null and "x" are dropped, "1.5" becomes 1.5, the missing end becomes
  // 0, the object in text becomes empty, and the unusable speaker is left out.
  test.each<[string, unknown, unknown]>([
    ['segments that are no list', { segments: { 0: 'a' } }, undefined],
    [
      'segment elements that are no segments are dropped, fields mended',
      { segments: [null, 'x', { start: '1.5', text: { t: 1 }, speaker: { name: 'A' } }] },
      [{ start: 1.5, end: 0, text: '' }],
    ],
    [
      'a speaker as a number becomes its text',
      { segments: [{ start: 0, end: 1, text: 'hi', speaker: 2 }] },
      [{ start: 0, end: 1, text: 'hi', speaker: '2' }],
    ],
  ])('%s', (_label, data, expected) => {
    expect(parseSession('s1', data).segments).toEqual(expected);
  });

  test('photos, suggestions, guests and chat keep only usable elements', () => {
    const session = parseSession('s1', {
      photos: [
        { url: 'https://x/p.jpg', width: '640', orientation: 'sideways' },
        { id: 'no-url' },
        5,
      ],
      sampleChats: [{ label: null, prompt: 'Why?' }, 'Ask me'],
      guests: ['a@x.com', 3, '', null],
      chatHistory: [{ id: 1, text: 'Hi', sender: 'Robot', status: 'lost' }],
      callMetadata: { recipientName: 7, direction: null },
    });
    // One of three photos survives: an element needs a url, and 5 is no object. The width "640" is
    // read as a number, and the unknown orientation "sideways" falls back to "portrait".
    expect(session.photos).toEqual([
      {
        id: '',
        url: 'https://x/p.jpg',
        timestamp: 0,
        recordingTimestamp: 0,
        width: 640,
        height: 0,
        orientation: 'portrait',
        deviceOrientation: 'portrait',
      },
    ]);
    expect(session.sampleChats).toEqual([{ label: '', prompt: 'Why?' }]);
    // Guests are stricter than plain text fields: the number 3 is dropped, not turned into "3".
    expect(session.guests).toEqual(['a@x.com']);
    // An unknown sender becomes "User", whereas an unknown status is left out.
    expect(session.chatHistory).toEqual([{ id: '1', text: 'Hi', sender: 'User', timestamp: 0 }]);
    expect(session.callMetadata).toEqual({ recipientName: '7' });
  });

  // toHaveProperty also finds a key whose value is undefined, so the parser must not create the
  // key at all.
  test('optional fields stay absent unless usable', () => {
    const session = parseSession('s1', { language: null, notes: {}, phoneCall: 'maybe' });
    expect(session).not.toHaveProperty('language');
    expect(session).not.toHaveProperty('notes');
    expect(session).not.toHaveProperty('phoneCall');
    expect(session).not.toHaveProperty('segments');
  });
});

describe('timestampText', () => {
  // Unusable values give undefined here; parseSession puts an empty string in its place. Infinity
  // and invalid dates need filtering beforehand, because toISOString throws a RangeError for them.
  test.each<[string, unknown, string | undefined]>([
    ['ISO text as it is', STAMP, STAMP],
    ['text that is no date', 'yesterday-ish', undefined],
    ['empty text', '', undefined],
    ['epoch milliseconds', Date.parse(STAMP), STAMP],
    ['a database timestamp', { toDate: () => new Date(STAMP) }, STAMP],
    ['its plain form', { seconds: Date.parse(STAMP) / 1000, nanoseconds: 0 }, STAMP],
    ['a toDate that is no function', { toDate: 'x' }, undefined],
    [
      'a toDate that throws',
      {
        // The error must be caught inside timestampText, or one bad value would stop the whole
        // document from being read.
        toDate: () => {
          throw new Error('x');
        },
      },
      undefined,
    ],
    ['a toDate giving an invalid date', { toDate: () => new Date('x') }, undefined],
    ['null', null, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
  ])('%s', (_label, value, expected) => {
    expect(timestampText(value)).toBe(expected);
  });
});

describe('stored timestamps with nanoseconds', () => {
  const seconds = Date.parse(STAMP) / 1000;
  // For example, at('123') gives 2025-03-01T12:00:00.123Z.
  const at = (ms: string) => STAMP.replace('.000Z', `.${ms}Z`);
  // Fractions of a millisecond are cut off, not rounded. 999,999,999 nanoseconds are 999.999999 ms
  // and read as 999; rounding would give 1000 and move the time into the next second. Likewise
  // 999,999 nanoseconds read as 000, and 42.5 ms as 042.
  test.each<[string, unknown, string]>([
    ['the plain form', { seconds, nanoseconds: 123_456_789 }, at('123')],
    [
      'the plain form, one nanosecond short of a second',
      { seconds, nanoseconds: 999_999_999 },
      at('999'),
    ],
    ['the plain form, under a millisecond', { seconds, nanoseconds: 999_999 }, at('000')],
    ['the server JSON form', { _seconds: seconds, _nanoseconds: 5_000_000 }, at('005')],
    ['a database timestamp', backend.db.timestampFromMillis(Date.parse(STAMP) + 42.5), at('042')],
  ])(
    '%s reads to the millisecond: sessions, their rows and the call log',
    (_label, value, expected) => {
      expect(timestampText(value)).toBe(expected);
      expect(parseSession('s1', { timestamp: value }).timestamp).toBe(expected);
      // The row builders may give no row; optional chaining turns that into undefined, which fails
      // the comparison instead of throwing.
      expect(toSessionRow('s1', { timestamp: value })?.timestamp).toBe(expected);
      expect(toPagedSessionRow('s1', { timestamp: value })?.timestamp).toBe(expected);
      expect(parsePhoneLogEntry('c1', { timestamp: value }).timestamp).toBe(expected);
    },
  );
});

// Seeded: a failure names its seed, and the same seed gives the same documents.
describe.each([1, 7, 42, 2024, 99991])('malformed documents of seed %i', (seed) => {
  // Built once per seed while tests are collected and shared by both tests below, which makes 300
  // documents over the five seeds.
  const docs = malformedSessions(seed, 60);

  test('parse into the promised shape without throwing', () => {
    for (const doc of docs) {
      const session = parseSession(String(doc.id), doc);
      for (const key of ['type', 'timestamp', 'title', 'audioUri', 'transcript', 'summary']) {
        expect(typeof session[key as keyof Session]).toBe('string');
      }
      // typeof would accept NaN as a number, so finiteness is tested instead.
      expect(Number.isFinite(session.duration)).toBe(true);
      for (const key of ['inProcess', 'favorite', 'isPublic'] as const) {
        expect(typeof session[key]).toBe('boolean');
      }
      // The nested lists are absent when unusable, so a missing one simply skips its loop.
      for (const segment of session.segments ?? []) {
        expect(typeof segment.text).toBe('string');
        expect(Number.isFinite(segment.start) && Number.isFinite(segment.end)).toBe(true);
        // Tests for the key, not the value: a speaker that is present but undefined would fail.
        if ('speaker' in segment) expect(typeof segment.speaker).toBe('string');
      }
      for (const chat of session.sampleChats ?? []) {
        expect([typeof chat.label, typeof chat.prompt]).toEqual(['string', 'string']);
      }
      for (const photo of session.photos ?? []) expect(typeof photo.url).toBe('string');
      for (const guest of session.guests ?? []) expect(typeof guest).toBe('string');
      // An empty timestamp is the agreed sign for no usable time; other text has to parse as a
      // date.
      if (session.timestamp) expect(Number.isNaN(Date.parse(session.timestamp))).toBe(false);
    }
  });

  test('give a list row with a real time, or none', () => {
    for (const doc of docs) {
      for (const row of [
        toSessionRow(String(doc.id), doc),
        toPagedSessionRow(String(doc.id), doc),
      ]) {
        // No row is an accepted result for a malformed document. The timestamp tables above are
        // what prove that good documents do give rows.
        if (!row) continue;
        expect(Number.isNaN(Date.parse(row.timestamp))).toBe(false);
        expect(typeof row.type).toBe('string');
        // A row may leave its title out, unlike a parsed session, where it is at least an empty
        // string.
        if (row.title !== undefined) expect(typeof row.title).toBe('string');
      }
    }
  });
});

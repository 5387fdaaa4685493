/*
 * Checks small helpers for dates, durations, progress steps and transcript text, largely through
 * tables of inputs and expected results. Dates are measured against a fixed `now`, so results do
 * not depend on the day of the run; log output is watched where bad input should be reported.
 */
import { calculateIncrementInterval } from '../progress';
import { formatDateTime } from '../formatDateTime';
import { formatDuration } from '../formatDuration';
import { getUniqueSpeakers, removeQuotes } from '../text';
import { watchLog, type LogWatch } from '@/testing/log';

// Wednesday 12 March 2025, 14:30 local time.
const now = new Date(2025, 2, 12, 14, 30, 0);
/**
 * Built in local time like `now`, so the expected clock times do not shift with the machine's time
 * zone.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2025, 2, day, hour, minute).getTime();

describe('formatDateTime', () => {
  let log: LogWatch;
  beforeEach(() => {
    log = watchLog();
  });

  // The long form covers 5 March 14:30 to 10 March 14:30, both ends included. So 10 March 14:30 is
  // written `Monday 10th March`, while 18:00 that day falls past the end and becomes `Mon 10th
  // Mar`; 5 March 14:00 lies just before the start and is short too.
  test.each([
    ['earlier today', at(12, 9, 5), '9:05 AM'],
    ['later today', at(12, 23, 59), '11:59 PM'],
    ['yesterday', at(11, 21, 0), 'Yesterday, 9:00 PM'],
    ['exactly two days ago, same clock time', at(10, 14, 30), 'Monday 10th March · 2:30 PM'],
    ['two calendar days ago, later clock time', at(10, 18, 0), 'Mon 10th Mar · 6:00 PM'],
    ['six days ago', at(6, 8, 0), 'Thursday 6th March · 8:00 AM'],
    ['seven days ago, later clock time', at(5, 15, 0), 'Wednesday 5th March · 3:00 PM'],
    ['seven days ago, earlier clock time', at(5, 14, 0), 'Wed 5th Mar · 2:00 PM'],
    ['last month', new Date(2025, 1, 1, 12, 0).getTime(), 'Sat 1st Feb · 12:00 PM'],
    ['the future', at(20, 10, 0), 'Thu 20th Mar · 10:00 AM'],
  ])('%s', (_label, timestamp, expected) => {
    expect(formatDateTime(timestamp, now)).toBe(expected);
  });

  test('takes ISO text as well as epoch milliseconds', () => {
    expect(formatDateTime(new Date(at(12, 9, 5)).toISOString(), now)).toBe('9:05 AM');
  });

  test.each(['not a date', '', NaN])(
    'an unparseable timestamp (%p) gives the empty text',
    (value) => {
      expect(formatDateTime(value as string, now)).toBe('');
      expect(log.calls('info')).toContainEqual(['Invalid timestamp:', value]);
    },
  );
});

describe('formatDuration', () => {
  // 3,725,000 ms is one hour plus 125,000 ms, which is 2 minutes 5 seconds. Part seconds are cut,
  // not rounded: 59,999 ms stays at 00:59.
  test.each([
    [3_725_000, '1:02:05'],
    [65_000, '01:05'],
    [0, '00:00'],
    [59_999, '00:59'],
    [36_000_000, '10:00:00'],
    [3_599_999, '59:59'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
    [-5000, '00:00'],
  ])('%p ms → %s', (ms, expected) => {
    expect(formatDuration(ms as number)).toBe(expected);
  });
});

describe('calculateIncrementInterval', () => {
  // The step is 4% of the duration divided by 99: 0.04 × 99,000 / 99 = 40.
  test.each([
    [99_000, 40],
    [60_000, (0.04 * 60_000) / 99],
    [0, 0],
  ])('%p ms → %p ms per step', (duration, expected) => {
    expect(calculateIncrementInterval(duration)).toBeCloseTo(expected, 10);
  });

  test('99 steps take 4% of the duration', () => {
    expect(calculateIncrementInterval(100_000) * 99).toBeCloseTo(4000, 8);
  });
});

describe('getUniqueSpeakers', () => {
  test.each([
    ['first-appearance order', [{ speaker: 'B' }, { speaker: 'A' }, { speaker: 'B' }], ['B', 'A']],
    ['missing and empty speakers', [{}, { speaker: '' }, { speaker: null }], []],
    [
      'mixed',
      [{ speaker: '' }, { speaker: 'Speaker 1' }, {}, { speaker: 'Speaker 1' }],
      ['Speaker 1'],
    ],
    ['no segments', [], []],
  ])('%s', (_label, segments, expected) => {
    expect(getUniqueSpeakers(segments)).toEqual(expected);
  });

  test('a missing transcript gives an empty list', () => {
    expect(getUniqueSpeakers(undefined)).toEqual([]);
  });
});

describe('removeQuotes', () => {
  let log: LogWatch;
  beforeEach(() => {
    log = watchLog();
  });

  // Empty or missing input gives the default `hello`, but text made up of quotes alone gives an
  // empty string: the default depends on the input, not on the result.
  test.each([
    ['"Weekly" sync', 'Weekly sync'],
    ["Ann's 'notes'", 'Anns notes'],
    [`"'"'`, ''],
    ['', 'hello'],
    [undefined, 'hello'],
    ['plain', 'plain'],
  ])('%p → %p', (input, expected) => {
    expect(removeQuotes(input as string)).toBe(expected);
  });

  test('a value that is not text gives "hello" and logs', () => {
    // The cast gets a number past the type checker; the resulting TypeError must be logged, not
    // thrown to the caller.
    expect(removeQuotes(42 as unknown as string)).toBe('hello');
    expect(log.calls('info')).toContainEqual([
      'Error in removeQuotes function: ',
      expect.any(TypeError),
    ]);
  });
});

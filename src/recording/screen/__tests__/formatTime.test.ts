/*
 * Pins the clock text for millisecond inputs: tenths below 11 minutes, plain minutes and seconds
 * up to an hour, then hours. Values are cut, not rounded, and wrap after 24 hours, so 25 h 1 min 1
 * s reads 01:01:01.
 */
import { formatTime } from '../formatTime';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('formatTime', () => {
  test.each([
    [0, '00:00.0'],
    [5.25 * s, '00:05.2'],
    [9 * min + 59.99 * s, '09:59.9'],
    [10 * min, '10:00.0'],
    [10 * min + 30.4 * s, '10:30.4'],
    [10 * min + 59.95 * s, '10:59.9'],
    [11 * min, '11:00'],
    [59 * min + 59.9 * s, '59:59'],
    [h, '01:00:00'],
    [23 * h + 59 * min + 59 * s, '23:59:59'],
    [25 * h + min + s, '01:01:01'],
    [24 * h, '00:00.0'],
    // a fraction of a millisecond is cut, not rounded up into the next tenth
    [199.9, '00:00.1'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  test.each([NaN, Infinity, -Infinity])('%p reads as zero instead of NaN text', (ms) => {
    expect(formatTime(ms)).toBe('00:00.0');
  });
});

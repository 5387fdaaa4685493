/*
 * Checks the audio player's arithmetic through tables of inputs and results, with no rendering or
 * clock. The rows sit at the edges where rounding, clamping or a zero length decides the outcome.
 */
import {
  barCountForWidth,
  displayText,
  filledBarCount,
  formatDurationWorklet,
  makeBarHeights,
  scrubberWidth,
  seekTimeFromX,
} from '../playerMath';

// Units are rounded down, so 65.9 reads 1:05; minutes get a leading zero only once there are
// hours. NaN and negative input count as 0.
describe('formatDurationWorklet', () => {
  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [65.9, '1:05'],
    [600, '10:00'],
    [3600 + 2 * 60 + 5, '1:02:05'],
    [NaN, '0:00'],
    [-3, '0:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatDurationWorklet(seconds)).toBe(text);
  });
});

describe('displayText', () => {
  it.each([
    ['paused shows the length', false, 0, 12, 125, '2:05'],
    ['playing shows the position', true, 0, 12, 125, '0:12'],
    ['scrubbing shows the position', false, 1, 12, 125, '0:12'],
    ['a glide half way still shows the position', false, 0.4, 12, 125, '0:12'],
    ['nothing reported', false, 0, 0, 0, '0:00'],
  ])('%s', (_name, playing, scrubbing, position, duration, text) => {
    expect(displayText(playing, scrubbing, position, duration)).toBe(text);
  });
});

describe('bars', () => {
  it.each([
    [320, 55],
    [400, 55],
    [401, 70],
    [1024, 70],
  ])('a window %p px wide gets %p bars', (width, count) => {
    expect(barCountForWidth(width)).toBe(count);
  });

  it('draws heights between 2 and 22 px, 3 px per bar', () => {
    const heights = makeBarHeights(70);
    expect(heights).toHaveLength(70);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(2);
    expect(Math.max(...heights)).toBeLessThan(22);
    // 2 + 0.5 × (22 - 2) = 12; Math.random stays below 1, so 22 itself is not reached.
    expect(makeBarHeights(2, () => 0.5)).toEqual([12, 12]);
    expect(scrubberWidth(70)).toBe(210);
    expect(scrubberWidth(55)).toBe(165);
  });

  // Rounding down keeps the last bar empty until the end: 99.9 / 100 × 70 = 69.93 fills 69. A
  // length of 0 returns before the division.
  it.each([
    [0, 100, 70, 0],
    [50, 100, 70, 35],
    [99.9, 100, 70, 69],
    [100, 100, 70, 70],
    [5, 0, 70, 0],
  ])('%p s of %p s over %p bars fills %p', (position, duration, count, filled) => {
    expect(filledBarCount(position, duration, count)).toBe(filled);
  });
});

describe('seekTimeFromX', () => {
  it.each([
    ['the left edge seeks to 0', 0, 210, 100, 0],
    ['left of the left edge is held at 0', -12, 210, 100, 0],
    ['a quarter of 165 px in a 1:12 recording seeks to 0:18', 41.25, 165, 72, 18],
    ['a point 20 px in seeks to the time drawn there', 20, 210, 100, 10],
    ['the right end seeks to the end', 210, 210, 100, 100],
    ['past the right end is held at the end', 400, 210, 100, 100],
    ['12.2 s is raised to 13 s', 25.62, 210, 100, 13],
    ['a whole second stays', 21, 210, 100, 10],
    ['no length seeks to 0', 150, 210, 0, 0],
  ])('%s', (_name, x, width, duration, seconds) => {
    expect(seekTimeFromX(x, width, duration)).toBe(seconds);
  });
});

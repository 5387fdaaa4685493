/*
 * Checks the pure helpers behind the photo strip, the photo viewer and the zoom. Most groups are
 * tables of inputs and expected results, run without rendering anything. They pin down the edge
 * cases in particular: missing times, equal positions, unknown image sizes and zoom values at
 * either end of the range.
 */
import type { SessionPhoto } from '@/stores/sessionTypes';

import {
  clampZoom,
  formatRecordingTime,
  photoClipboardText,
  recordingOffset,
  sortByRecordingTime,
  viewerImageSize,
  zoomAfterPinchUpdate,
} from '../photoMath';

/**
 * Builds just the fields the sort needs and casts the rest away. The address doubles as the id, so
 * an expected order can be written as a list of letters.
 */
const photo = (url: string, recordingTimestamp?: number): SessionPhoto =>
  ({ id: url, url, recordingTimestamp }) as SessionPhoto;

describe('formatRecordingTime', () => {
  // Part seconds are cut off, not rounded: 999 ms stays at 0:00 and 65,400 ms reads 1:05. The last
  // two rows pass an hour and still count in minutes.
  test.each([
    [undefined, '0:00'],
    [null, '0:00'],
    [0, '0:00'],
    [999, '0:00'],
    [65_400, '1:05'],
    [75 * 60_000, '75:00'],
    [(3600 + 6 * 60 + 40) * 1000, '66:40'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatRecordingTime(ms)).toBe(text);
  });
});

describe('strip order', () => {
  test('sorts by position, missing as 0, ties in array order, without touching the input', () => {
    const input = [
      photo('c', 5000),
      photo('a', undefined),
      photo('b', 0),
      photo('d', 5000),
      photo('e', 100),
    ];
    // Taken before the call, because an in-place sort would alter the input and a later snapshot
    // would hide that.
    const before = input.map((p) => p.url);
    expect(sortByRecordingTime(input).map((p) => p.url)).toEqual(['a', 'b', 'e', 'c', 'd']);
    expect(input.map((p) => p.url)).toEqual(before);
  });
});

describe('recordingOffset', () => {
  test.each([
    // Pauses are not subtracted: wall-clock time since the start.
    [1_000_095_000, 1_000_000_000, 95_000],
    [1_000_000_000, null, 0],
    [1_000_000_000, -1, 0],
  ])('a photo at %d with the start %s sits at %d ms', (timestamp, startedAt, offset) => {
    expect(recordingOffset(timestamp, startedAt)).toBe(offset);
  });
});

describe('viewerImageSize', () => {
  const W = 400;
  // At 400 wide, landscape takes 0.9 of the width: 360, and 360 / (4/3) = 270 high. Portrait takes
  // 1.2 of it as height: 480, and 480 × 0.75 = 360 wide. A zero side falls back to a square of
  // 0.8. The square photo marked landscape follows the landscape rule, hence 360 and not 480.
  test.each([
    [
      { width: 400, height: 300, orientation: 'landscape' },
      { width: 360, height: 270 },
    ],
    [
      { width: 300, height: 400, orientation: 'portrait' },
      { width: 360, height: 480 },
    ],
    [
      { width: 0, height: 300, orientation: 'portrait' },
      { width: 320, height: 320 },
    ],
    [
      { width: 300, height: 300, orientation: 'landscape' },
      { width: 360, height: 360 },
    ],
  ] as const)('%j in a window 400 wide is %j', (size, box) => {
    const result = viewerImageSize(size, W);
    expect(result.width).toBeCloseTo(box.width);
    expect(result.height).toBeCloseTo(box.height);
  });
});

describe('zoom', () => {
  test('steps stop at the ends and stay on tenths', () => {
    let zoom = 0;
    // Fifteen steps of 0.1 would reach 1.5, so the last five press against the upper end. The
    // exact comparisons below hold because each step is rounded.
    for (let i = 0; i < 15; i += 1) zoom = clampZoom(zoom + 0.1);
    expect(zoom).toBe(1);
    for (let i = 0; i < 3; i += 1) zoom = clampZoom(zoom - 0.1);
    expect(zoom).toBe(0.7);
    for (let i = 0; i < 15; i += 1) zoom = clampZoom(zoom - 0.1);
    expect(zoom).toBe(0);
  });

  test('each pinch update adds its scale since the start', () => {
    // 0.5 + (2 - 1) × 0.03 = 0.53. A scale below 1 zooms out: 0.01 - 0.015 falls under zero and is
    // held at 0.
    expect(zoomAfterPinchUpdate(0.5, 2)).toBeCloseTo(0.53);
    expect(zoomAfterPinchUpdate(0.53, 2)).toBeCloseTo(0.56);
    expect(zoomAfterPinchUpdate(0.01, 0.5)).toBe(0);
    expect(zoomAfterPinchUpdate(0.99, 3)).toBe(1);
  });
});

describe('photoClipboardText', () => {
  // An empty analysis counts as none, so its heading is left out as well.
  test.each([
    [{ recordingTimestamp: 65_000 }, 'Taken at 1:05'],
    [{ recordingTimestamp: 65_000, analysis: '' }, 'Taken at 1:05'],
    [
      { recordingTimestamp: 0, analysis: '**A desk**' },
      'Taken at 0:00\n\nAI Analysis:\n**A desk**',
    ],
  ])('%j copies %j', (fields, text) => {
    expect(photoClipboardText(fields as SessionPhoto)).toBe(text);
  });
});

/*
 * Pins the numbers behind the waveform: samples become a dB level, the level a bar height, and the
 * height the ends and stroke of a line, while a fixed ring holds the newest heights. The functions
 * are pure and each ring test builds its own buffer, so the tests can run in any order.
 */
import {
  MAX_DB,
  MIN_DB,
  RingBuffer,
  WAVEFORM_BUFFER_LENGTH,
  barCount,
  barGeometry,
  fitHeights,
  levelDb,
  levelToHeight,
} from '../levels';

/** A buffer of 100 frames with the given RMS (a constant signal's RMS is its value). */
const bufferWithRms = (rms: number) => new Float32Array(WAVEFORM_BUFFER_LENGTH).fill(rms);

describe('level to bar height', () => {
  test.each([
    // level, fraction of H0, height at 230
    [-120, 0, 0],
    [-90, 0.0008, 0.17],
    [-70, 0.0097, 2.23],
    [-60, 0.0241, 5.55],
    [-50, 0.0522, 12.0],
    [-40, 0.1017, 23.4],
    [-30, 0.1833, 42.16],
    [-20, 0.3105, 71.41],
    [-10, 0.5, 115],
  ])('%p dB is %p of the canvas, %p at 230', (db, fraction, at230) => {
    // For -70 dB: (-70 + 120) / 110 = 0.4545, its fifth power is 0.0194, and half of that is
    // 0.0097, or 2.23 on a canvas of 230.
    expect(levelToHeight(db, 1)).toBeCloseTo(fraction, 4);
    expect(levelToHeight(db, 230)).toBeCloseTo(at230, 1);
  });

  test.each([
    { name: 'silence', samples: new Float32Array(100), db: MIN_DB },
    { name: 'an empty buffer', samples: new Float32Array(0), db: MIN_DB },
    { name: 'RMS 1e-6 (the floor)', samples: bufferWithRms(0.000001), db: MIN_DB },
    { name: 'RMS 1e-7 (below the floor)', samples: bufferWithRms(0.0000001), db: MIN_DB },
    { name: 'RMS 0.01', samples: bufferWithRms(0.01), db: -40 },
    { name: 'RMS 0.32 (clamped)', samples: bufferWithRms(0.32), db: MAX_DB },
    { name: 'full scale', samples: bufferWithRms(1), db: MAX_DB },
    { name: 'NaN samples', samples: new Float32Array(100).fill(NaN), db: MIN_DB },
  ])('$name gives $db dB', ({ samples, db }) => {
    // RMS 0.32 comes to about -9.9 dB and is cut to -10. The tolerance absorbs Float32Array
    // rounding of values such as 0.01.
    expect(levelDb(samples)).toBeCloseTo(db, 3);
  });

  test('RMS, not the mean, decides: a square wave of ±0.1 is -20 dB', () => {
    // The samples average to zero, but each square is 0.01, so the root is 0.1 and the level -20
    // dB.
    const samples = Float32Array.from({ length: 100 }, (_, i) => (i % 2 ? 0.1 : -0.1));
    expect(levelDb(samples)).toBeCloseTo(-20, 3);
  });
});

describe('bars', () => {
  test.each([
    [390, 78],
    [392, 78],
    [395, 79],
    [5, 1],
    [4, 0],
    [0, 0],
  ])('a canvas %p wide holds %p bars', (width, n) => {
    // Only whole steps count: 392 / 5 = 78.4 gives 78 bars.
    expect(barCount(width)).toBe(n);
  });

  test('a bar is centred on the middle line and a zero bar draws nothing', () => {
    expect(barGeometry(50, 230)).toEqual({ y1: 90, y2: 140, strokeWidth: 3 });
    expect(barGeometry(0, 230)).toEqual({ y1: 115, y2: 115, strokeWidth: 0 });
  });

  test('fitting keeps entries at their positions and pads with zeros', () => {
    expect(fitHeights([1, 2, 3], 5)).toEqual([1, 2, 3, 0, 0]);
    expect(fitHeights([1, 2, 3], 2)).toEqual([1, 2]);
    expect(fitHeights([], 3)).toEqual([0, 0, 0]);
  });
});

describe('RingBuffer', () => {
  test('starts full of zeros and shows the newest value last', () => {
    const ring = new RingBuffer(4);
    expect(ring.toArray()).toEqual([0, 0, 0, 0]);
    ring.push(1);
    ring.push(2);
    expect(ring.toArray()).toEqual([0, 0, 1, 2]);
  });

  test('once wrapped, each push drops the oldest value', () => {
    const ring = new RingBuffer(3);
    [1, 2, 3, 4, 5].forEach((v) => ring.push(v));
    // The slots end as [4, 5, 3] with the head on slot 1, so reading starts at slot 2.
    expect(ring.toArray()).toEqual([3, 4, 5]);
  });

  test('a zero-capacity ring takes pushes without failing', () => {
    const ring = new RingBuffer(0);
    // Without the early return, the head would be taken modulo zero and become NaN.
    ring.push(1);
    expect(ring.toArray()).toEqual([]);
  });
});

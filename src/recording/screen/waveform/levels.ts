/** What the waveform asks of the recorder's buffer callback: one 32 ms mono buffer. */
export const WAVEFORM_SAMPLE_RATE = 3125;
export const WAVEFORM_UPDATE_INTERVAL_MS = 32;
export const WAVEFORM_BUFFER_LENGTH = (WAVEFORM_UPDATE_INTERVAL_MS / 1000) * WAVEFORM_SAMPLE_RATE;
export const WAVEFORM_CHANNELS = 1;

export const BAR_WIDTH = 3;
export const BAR_GAP = 2;
export const BAR_STEP = BAR_WIDTH + BAR_GAP;

export const MIN_DB = -120;
export const MAX_DB = -10;
const EXPONENT = 5;
const SCALE = 0.5;

/** Bars that fit a canvas of the given width, one every 5 points. */
export function barCount(width: number): number {
  return width > 0 ? Math.floor(width / BAR_STEP) : 0;
}

/** Loudness of one buffer in dB, clamped to the drawable range; silence is the floor. */
export function levelDb(samples: ArrayLike<number>): number {
  const n = samples.length;
  if (n === 0) return MIN_DB;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const s = samples[i];
    sum += s * s;
  }
  const rms = Math.sqrt(sum / n);
  // NaN samples (a broken buffer) draw as silence rather than poisoning the bars.
  const db = rms > 0 ? 20 * Math.log10(rms) : MIN_DB;
  if (!(db > MIN_DB)) return MIN_DB;
  return db > MAX_DB ? MAX_DB : db;
}

/**
 * Bar height for a level: the fifth power keeps room noise nearly flat while speech
 * stands out; a full-scale bar is half the canvas.
 */
export function levelToHeight(db: number, canvasHeight: number): number {
  const normalised = (db - MIN_DB) / (MAX_DB - MIN_DB);
  return normalised ** EXPONENT * SCALE * canvasHeight;
}

/** End points and stroke of one bar, centred on the canvas's middle line. */
export function barGeometry(height: number, canvasHeight: number) {
  'worklet';
  return {
    y1: (canvasHeight - height) / 2,
    y2: (canvasHeight + height) / 2,
    strokeWidth: height === 0 ? 0 : BAR_WIDTH,
  };
}

/** A fixed window of the newest N heights; nothing grows during a recording. */
export class RingBuffer {
  private readonly values: Float64Array;
  private head: number;
  private count: number;

  constructor(readonly capacity: number) {
    // Starts full of zeros, head on the last slot, so the first push lands in slot 0.
    this.values = new Float64Array(capacity);
    this.head = capacity - 1;
    this.count = capacity;
  }

  push(value: number): void {
    if (this.capacity === 0) return;
    this.head = (this.head + 1) % this.capacity;
    this.values[this.head] = value;
    if (this.count < this.capacity) this.count += 1;
  }

  /** Held values, oldest first and newest last. */
  toArray(): number[] {
    const out = new Array<number>(this.count);
    const start = this.head - this.count + 1 + this.capacity;
    for (let i = 0; i < this.count; i++) out[i] = this.values[(start + i) % this.capacity];
    return out;
  }
}

/** A bar heights list resized to N, entries kept at their positions, the rest zero. */
export function fitHeights(heights: readonly number[], n: number): number[] {
  if (heights.length === n) return heights as number[];
  const out = new Array<number>(n).fill(0);
  for (let i = 0; i < Math.min(n, heights.length); i++) out[i] = heights[i];
  return out;
}

/** The audio player's arithmetic; the worklets run on the UI thread as well as in tests. */

export const BAR_WIDTH = 2;
export const BAR_GAP = 1;
export const BAR_MIN_HEIGHT = 2;
export const BAR_MAX_HEIGHT = 22;

/** h:mm:ss from one hour, else m:ss; each unit rounded down. */
export function formatDurationWorklet(seconds: number): string {
  'worklet';
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = Math.floor(s % 60);
  const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return hours > 0 ? `${hours}:${two(minutes)}:${two(secs)}` : `${minutes}:${two(secs)}`;
}

/** A paused player shows the length; a playing or scrubbed one the position. */
export function displayText(
  isPlaying: boolean,
  scrubbing: number,
  position: number,
  duration: number,
): string {
  'worklet';
  return formatDurationWorklet(isPlaying || scrubbing !== 0 ? position : duration);
}

export function barCountForWidth(windowWidth: number): number {
  return windowWidth > 400 ? 70 : 55;
}

export function makeBarHeights(count: number, random: () => number = Math.random): number[] {
  return Array.from(
    { length: count },
    () => BAR_MIN_HEIGHT + random() * (BAR_MAX_HEIGHT - BAR_MIN_HEIGHT),
  );
}

export function scrubberWidth(count: number): number {
  return (BAR_WIDTH + BAR_GAP) * count;
}

/** How many bars, from the left, stand for the part already played. */
export function filledBarCount(position: number, duration: number, count: number): number {
  'worklet';
  if (!(duration > 0)) return 0;
  return Math.floor((position / duration) * count);
}

/**
 * The time a gesture at x points at, in whole seconds. The scrubber's gestures give x from its
 * own left edge, so the time under the finger is the time sought, with no shift.
 */
export function seekTimeFromX(x: number, width: number, duration: number): number {
  'worklet';
  if (!(width > 0) || !(duration > 0)) return 0;
  const time = Math.ceil((x / width) * duration);
  return Math.min(Math.max(time, 0), duration);
}

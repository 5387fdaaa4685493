const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The recording clock's text for a duration in milliseconds: "mm:ss.t" for the first
 * eleven minutes, "mm:ss" after that and "hh:mm:ss" from the first hour. Whole days
 * are dropped, as on a clock face.
 */
export function formatTime(milliseconds: number): string {
  if (!Number.isFinite(milliseconds)) return '00:00.0';
  const ms = ((Math.trunc(milliseconds) % DAY_MS) + DAY_MS) % DAY_MS;
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const tenths = Math.floor((ms % 1000) / 100);

  if (hours > 0) return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  if (minutes > 10) return `${pad(minutes)}:${pad(seconds)}`;
  return `${pad(minutes)}:${pad(seconds)}.${tenths}`;
}

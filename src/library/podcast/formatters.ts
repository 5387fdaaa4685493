/** Display forms of the directory's numbers. */

function finite(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Seconds since the epoch as a date without time, in the device locale. */
export function formatPublishedDate(seconds: number | null | undefined): string {
  return finite(seconds) ? new Date(seconds * 1000).toLocaleDateString() : '';
}

function clock(totalSeconds: number): string {
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = Math.floor(totalSeconds % 60);
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** H:MM:SS from one hour, else M:SS (episode page). */
export function formatLongDuration(seconds: number | null | undefined): string {
  return finite(seconds) ? clock(seconds) : '';
}

/** Whole minutes (series page). */
export function formatShortDuration(seconds: number | null | undefined): string {
  return finite(seconds) ? `${Math.floor(seconds / 60)} min` : '';
}

/** A paragraph's start in seconds with a fraction: the seek position. */
export function paragraphStartSeconds(startTimecode: number | null | undefined): number {
  return finite(startTimecode) ? startTimecode / 1000 : 0;
}

/** A paragraph's start like the long length. */
export function formatParagraphStart(startTimecode: number | null | undefined): string {
  return clock(paragraphStartSeconds(startTimecode));
}

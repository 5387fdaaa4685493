import type { TranscriptSegment } from '@/stores/sessionTypes';
import { logger } from '@/log/logger';

import type { TranscriptSearchResult } from './types';

/**
 * Pure transcript helpers: the time format, the search, the highlight split and the edit.
 * Kept free of React so a three-hour transcript can be timed on its own.
 */

const pad2 = (n: number) => String(n).padStart(2, '0');

/** m:ss, or h:mm:ss from one hour on; fractions are dropped. */
export function formatTranscriptTime(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = Math.floor(t % 60);
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${m}:${pad2(s)}`;
}

/**
 * Every segment whose text holds the query, ignoring case, one hit per segment. The query is
 * matched as typed (spaces count) and as plain text; a blank query finds nothing.
 */
export function searchTranscript(segments: unknown, query: string): TranscriptSearchResult[] {
  if (!query.trim() || !Array.isArray(segments)) return [];
  const needle = query.toLowerCase();
  const results: TranscriptSearchResult[] = [];
  for (let index = 0; index < segments.length; index += 1) {
    const segment = segments[index] as TranscriptSegment | null | undefined;
    const text = segment?.text;
    if (segment && typeof text === 'string' && text.toLowerCase().includes(needle)) {
      results.push({ index, segment });
    }
  }
  return results;
}

/** The result after `current`, wrapping to the first; -1 without results. */
export function nextResultIndex(current: number, count: number): number {
  return count > 0 ? (current + 1) % count : -1;
}

/** The result before `current`, wrapping to the last; -1 without results. */
export function previousResultIndex(current: number, count: number): number {
  return count > 0 ? (current - 1 + count) % count : -1;
}

export interface HighlightPiece {
  text: string;
  match: boolean;
}

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/** The text cut into plain pieces and pieces that match the query (any case). */
export function splitHighlight(text: string, query: string): HighlightPiece[] {
  if (!query.trim()) return [{ text, match: false }];
  try {
    const pattern = new RegExp(`(${query.replace(PATTERN_CHARACTERS, '\\$&')})`, 'gi');
    // Splitting on a capturing group puts the matches at the odd positions.
    return text
      .split(pattern)
      .map((piece, position) => ({ text: piece, match: position % 2 === 1 }))
      .filter((piece) => piece.text !== '');
  } catch (error) {
    logger.error('Error highlighting text:', error);
    return [{ text, match: false }];
  }
}

export type SegmentEditResult =
  | { ok: true; segments: TranscriptSegment[]; transcript: string }
  | { ok: false; reason: 'missing' | 'changed' };

const speakerOf = (segment: TranscriptSegment) => segment.speaker ?? '';

function sameSegment(a: TranscriptSegment, b: TranscriptSegment): boolean {
  return (
    a.start === b.start && a.end === b.end && a.text === b.text && speakerOf(a) === speakerOf(b)
  );
}

/**
 * The segments with one entry edited, and the transcript text rebuilt from them. The entry
 * must still be the one the editor opened: when the document changed underneath (another
 * device, the backend, a rename), nothing is returned rather than overwriting other words.
 */
export function applySegmentEdit(
  segments: unknown,
  index: number,
  opened: TranscriptSegment,
  editedText: string,
  editedSpeaker: string,
): SegmentEditResult {
  if (!Array.isArray(segments) || index < 0 || index >= segments.length) {
    return { ok: false, reason: Array.isArray(segments) ? 'changed' : 'missing' };
  }
  const current = segments[index] as TranscriptSegment;
  if (!current || !sameSegment(current, opened)) return { ok: false, reason: 'changed' };

  const { speaker: _dropped, ...rest } = current;
  const speaker = editedSpeaker.trim();
  const edited: TranscriptSegment = speaker
    ? { ...rest, text: editedText.trim(), speaker }
    : { ...rest, text: editedText.trim() };
  const next = segments.map((segment, i) =>
    i === index ? edited : segment,
  ) as TranscriptSegment[];
  const transcript = next.map((segment) => segment?.text ?? '').join(' ');
  return { ok: true, segments: next, transcript };
}

/** Whether a playback time falls in a segment, by the whole second. */
export function isCurrentSegment(segment: TranscriptSegment, currentTime: number): boolean {
  const second = Math.floor(currentTime);
  return second >= segment.start && second < segment.end;
}

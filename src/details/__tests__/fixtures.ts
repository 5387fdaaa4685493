import type { TranscriptSegment } from '@/stores/sessionTypes';

/** Segments a few seconds apart; `speaker` only where given. */
export function makeSegments(
  texts: string[],
  speakers: (string | undefined)[] = [],
): TranscriptSegment[] {
  return texts.map((text, i) => {
    const segment: TranscriptSegment = { start: i * 4, end: i * 4 + 4, text };
    if (speakers[i] !== undefined) segment.speaker = speakers[i];
    return segment;
  });
}

import { parseSession } from '@/stores/sessionDocument';
import type { TranscriptSegment } from '@/stores/sessionTypes';

import type { SessionData } from '../types';
import { toSessionData } from '../useSessionDocument';

/**
 * The details screen's session as the parser reads a stored document of these fields; an `id`
 * among them names the document ("s1" otherwise).
 */
export function sessionData(fields: Record<string, unknown>): SessionData {
  const id = typeof fields.id === 'string' ? fields.id : 's1';
  return toSessionData(parseSession(id, fields));
}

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

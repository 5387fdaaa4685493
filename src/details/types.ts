import type { Session, TranscriptSegment } from '@/stores/sessionTypes';

/** The details screen's active tab. */
export type SessionDetailsTab = 'SUMMARY' | 'TRANSCRIPT' | 'PHOTOS' | 'NOTES';

/** One transcript search hit: the segment's position in `segments` and the segment then. */
export interface TranscriptSearchResult {
  index: number;
  segment: TranscriptSegment;
}

/** The details screen's live copy of the session document, as the session parser reads it. */
export type SessionData = Session & { segments: TranscriptSegment[] };

/** Values of `processing_message`: the backend's stages and the app's own. */
export const ProcessingMessage = {
  TranscribingAudio: 'Transcribing Audio',
  ProcessingSummary: 'Processing Summary...',
  ApplyingStyle: 'Applying style customization...',
  StyleFailed: 'Error applying style customization',
  Retranscribing: 'Retranscribing audio in new language...',
  Translating: 'Translating to new language...',
  LanguageFailed: 'Error updating language',
} as const;

export type ProcessingMessageText = (typeof ProcessingMessage)[keyof typeof ProcessingMessage];

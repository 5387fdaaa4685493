import { logger } from '@/log/logger';

export interface SpeakerSegment {
  speaker?: string | null;
}

/** Distinct non-empty speaker labels in order of first appearance. */
export function getUniqueSpeakers(
  segments: readonly SpeakerSegment[] | null | undefined,
): string[] {
  const seen = new Set<string>();
  for (const segment of segments ?? []) {
    const speaker = segment?.speaker;
    if (speaker) seen.add(speaker);
  }
  return [...seen];
}

/** The text without double quotes or apostrophes; "hello" for an empty or unusable one. */
export function removeQuotes(text: string | null | undefined): string {
  if (!text) return 'hello';
  try {
    return text.replace(/["']/g, '');
  } catch (error) {
    logger.info('Error in removeQuotes function: ', error);
    return 'hello';
  }
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text, exactly as given, has the form of an e-mail address (name@domain.tld). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

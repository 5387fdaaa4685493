import { backend } from '@/platform/backend';

/**
 * The backend callables of the details area, with their argument and result shapes. The long
 * work (a new summary, a new transcript) comes back through the session document, not here.
 */

export interface GuessSpeakersResult {
  success?: boolean;
  /** A key holding the speaker's number → the proposed name. */
  speakerMap?: Record<string, unknown>;
}

export function guessSpeakers(userId: string, sessionId: string): Promise<GuessSpeakersResult> {
  return backend.functions.call('guessSpeakers', { userId, sessionId });
}

/** What every reprocessing callable answers: the id of the backend's run, when it gives one. */
export interface ReprocessResult {
  executionId?: string;
  message?: string;
}

export interface CustomizeRequest {
  userId: string;
  sessionId: string;
  additionalInstructions: string;
  saveCustomization: boolean;
  customizationTitle: string;
}

export function customizeSession(request: CustomizeRequest): Promise<ReprocessResult | null> {
  return backend.functions.call('customizeSessionTrigger', request);
}

export function retranscribeAudio(
  userId: string,
  sessionId: string,
  language: string,
): Promise<ReprocessResult | null> {
  return backend.functions.call('retranscribeAudioTrigger', { userId, sessionId, language });
}

export function translateSession(
  userId: string,
  sessionId: string,
  targetLanguage: string,
): Promise<ReprocessResult | null> {
  return backend.functions.call('translateSessionTrigger', { userId, sessionId, targetLanguage });
}

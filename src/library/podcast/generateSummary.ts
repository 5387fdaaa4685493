import { v4 as uuidv4 } from 'uuid';

import { signedInUser } from '@/accounts/currentUser';
import { backend } from '@/platform/backend';
import { logger } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';

import {
  endImportedSession,
  IMPORT_REQUEST_FAILED_MESSAGE,
  tellSessionNotCreated,
} from '../imports/importFailure';
import type { PodcastEpisodeRecord } from './types';

export interface PodcastProcessorRequest {
  episodeUUID: string;
  sessionId: string;
  userId: string;
  language: 'en';
}

/**
 * "Generate Summary": the session first, then its details screen, then the backend's
 * processing of the episode into it. A session that could not be written stops the run (no
 * screen opens on a missing session, nothing is asked); a refused request ends the session's
 * processing and tells the user, so it never stays in process for ever.
 */
export async function generatePodcastSession(
  episode: PodcastEpisodeRecord,
  openSession: (sessionId: string) => void,
): Promise<void> {
  const user = signedInUser();
  if (!user) return;
  const sessionId = uuidv4();
  try {
    const session = await useSessionStore
      .getState()
      .createNewSession(
        sessionId,
        episode.name ?? '',
        'podcast',
        true,
        episode.audioUrl ?? undefined,
      );
    if (!session) {
      tellSessionNotCreated();
      return;
    }
    openSession(sessionId);
    try {
      await backend.functions.call<PodcastProcessorRequest>('podcastProcessor', {
        episodeUUID: episode.uuid ?? '',
        sessionId,
        userId: user.uid,
        language: 'en',
      });
    } catch (error) {
      logger.warn('Error processing podcast:', error);
      await endImportedSession(
        sessionId,
        IMPORT_REQUEST_FAILED_MESSAGE,
        'The podcast could not be processed. Please try again.',
      );
    }
  } catch (error) {
    logger.warn('Error processing podcast:', error);
  }
}

import { v4 as uuidv4 } from 'uuid';

import { signedInUser } from '@/accounts/currentUser';
import { authLayerUser } from '@/accounts/authLayerUser';
import type { AnalyticsClient } from '@/platform/services/analytics';
import { logger } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';

import { IMPORT_REQUEST_FAILED_MESSAGE } from './importFailure';
import { fetchYouTubeMetadata, requestYouTubeTranscript } from './youtubeCallables';
import { extractYouTubeVideoId } from './youtubeLinks';

export const YOUTUBE_PENDING_TITLE = 'Processing YouTube transcript...';

/**
 * The YouTube import behind the modal's Import button, for a link that passed the check:
 * session, transcript request, the session's YouTube fields. Resolves with the session id;
 * rejects with the message the user is shown. A session whose transcript request failed
 * leaves "in process" with an error, so it never waits for work that never started.
 */
export async function importYouTubeVideo(
  link: string,
  analytics: AnalyticsClient,
): Promise<string> {
  if (!signedInUser()) {
    throw new Error('User not authenticated. Please sign in and try again.');
  }
  const videoId = extractYouTubeVideoId(link);
  const sessionId = uuidv4();
  const metadata = await fetchYouTubeMetadata(link);

  const uid = authLayerUser()?.uid;
  if (!uid) throw new Error('Firebase Auth not initialized. Please try again.');

  const { createNewSession, updateSession } = useSessionStore.getState();
  const created = await createNewSession(
    sessionId,
    metadata?.title || YOUTUBE_PENDING_TITLE,
    'youtube',
    true,
  );
  if (!created) throw new Error('Failed to create session in Firestore');

  try {
    const result = await requestYouTubeTranscript({ videoId, sessionId, userId: uid });
    logger.info('YouTube transcript request accepted:', result);
  } catch (error) {
    await updateSession(sessionId, {
      inProcess: false,
      processing_message: IMPORT_REQUEST_FAILED_MESSAGE,
    });
    throw error;
  }

  // Fields the preview lacks are left out: a database write takes no undefined values.
  await updateSession(sessionId, {
    youtubeID: videoId,
    youtubeURL: link,
    title: metadata?.title || 'YouTube Video',
    ...(metadata?.thumbnailUrl != null ? { thumbnailUrl: metadata.thumbnailUrl } : {}),
    ...(metadata?.description != null ? { description: metadata.description } : {}),
  });
  analytics.capture('YouTube Video Imported', { videoId: videoId ?? '', source: 'youtube_header' });
  return sessionId;
}

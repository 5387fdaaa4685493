/*
 * Turns something shared into the app into a session of the library. Both importers create the
 * session under the caller's id first and do the slow work second, so the upload or the transcript
 * request already has a session to belong to. If creation fails, the import stops there with a
 * message, before any analytics or navigation. A later failure goes to `endImportedSession` under
 * that same id. Files open their session before the upload, links after the request.
 */
import { v4 as uuidv4 } from 'uuid';

import { signedInUid, signedInUser } from '@/accounts/currentUser';
import type { AnalyticsClient } from '@/platform/services/analytics';
import { logger } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';

import {
  endImportedSession,
  IMPORT_REQUEST_FAILED_MESSAGE,
  IMPORT_UPLOAD_FAILED_MESSAGE,
  tellSessionNotCreated,
} from '../imports/importFailure';
import { storeImportedFile } from '../imports/storeImportedFile';
import { requestYouTubeTranscript } from '../imports/youtubeCallables';
import { YOUTUBE_PENDING_TITLE } from '../imports/youtubeImport';
import { extractYouTubeVideoId } from '../imports/youtubeLinks';
import { shareExtension, type ShareReading, type SharedItem } from './classifyShare';

export { uuidv4 as newSessionId };

/** Stores a shared file as the session's audio; false when it did not reach storage. */
export async function uploadSharedFile(
  path: string,
  sessionId: string,
  mimeType: string,
): Promise<boolean> {
  const uid = signedInUid();
  const extension = shareExtension(path, mimeType);
  // The path's own extension wins over the MIME type. A path without one, shared as
  // `video/quicktime`, is stored as `mov`; when neither gives an extension, nothing is sent.
  if (!extension) {
    logger.warn('Unsupported file type:', mimeType);
    return false;
  }
  if (!uid) return false;
  return (await storeImportedFile(path, uid, sessionId, extension)).ok;
}

export interface ShareImportDeps {
  analytics: AnalyticsClient;
  openSession: (sessionId: string) => void;
}

/** An audio or video file shared into the app: its session, its details screen, its upload. */
export async function importSharedFile(
  sessionId: string,
  reading: ShareReading,
  { analytics, openSession }: ShareImportDeps,
): Promise<void> {
  const item = reading.item;
  if (!item || !signedInUser()) return;
  const video = reading.kind === 'video';
  const extension = shareExtension(item.path, reading.mimeType);
  // The last argument names the file: session `s1` with extension `mov` gives `s1.mov`. Without an
  // extension the shared path itself is passed on.
  const session = await useSessionStore
    .getState()
    .createNewSession(
      sessionId,
      video ? 'Video file imported' : 'File imported',
      'import',
      true,
      extension ? `${sessionId}.${extension}` : item.path,
    );
  if (!session) {
    tellSessionNotCreated();
    return;
  }
  analytics.capture(video ? 'Video File Imported' : 'Audio File Imported');
  openSession(sessionId);
  // False covers a missing extension, a lost sign-in and a failed store alike, so all three end
  // the session that is already open on screen.
  if (!(await uploadSharedFile(item.path, sessionId, reading.mimeType))) {
    await endImportedSession(
      sessionId,
      IMPORT_UPLOAD_FAILED_MESSAGE,
      'The shared file could not be uploaded. Please try again.',
    );
  }
}

/** A YouTube link shared into the app; the session opens once the backend took the work. */
export async function importSharedYouTubeLink(
  sessionId: string,
  item: SharedItem | null,
  previewTitle: string | undefined,
  { analytics, openSession }: ShareImportDeps,
): Promise<void> {
  // Read once, before the first await, so the request below carries the user who started the
  // import.
  const user = signedInUser();
  if (!item || !user) return;
  const { createNewSession, updateSession } = useSessionStore.getState();
  const session = await createNewSession(
    sessionId,
    previewTitle || YOUTUBE_PENDING_TITLE,
    'youtube',
    true,
  );
  if (!session) {
    tellSessionNotCreated();
    return;
  }
  // The video id is extracted inside the try, so an error thrown there is handled like a refused
  // request.
  try {
    await requestYouTubeTranscript({
      videoId: extractYouTubeVideoId(item.path),
      sessionId,
      userId: user.uid,
    });
  } catch (error) {
    logger.warn('Error importing shared YouTube link:', error);
    await updateSession(sessionId, {
      status: 'error',
      errorMessage: 'Failed to import YouTube video',
    });
    await endImportedSession(
      sessionId,
      IMPORT_REQUEST_FAILED_MESSAGE,
      'The YouTube video could not be imported. Please try again.',
    );
    // Without this return a failed import would still be counted as imported and opened.
    return;
  }
  analytics.capture('YouTube Transcript Imported');
  openSession(sessionId);
}

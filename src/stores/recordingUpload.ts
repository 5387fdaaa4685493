import { Platform } from 'react-native';

import { posthog } from '@/platform/services/analytics';
import { backend, errorCode } from '@/platform/backend';
import { audioObject } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { crashReporting } from '@/platform/services/crashReporting';
import { files } from '@/platform/storage/files';
import { LogCategory, logger } from '@/log/logger';

import { fileExtension } from './sessionRows';
import type { GenerateTovrasInput, Session } from './sessionTypes';
import { UploadProgressBus } from './uploadProgress';

const log = logger.extend(LogCategory.SessionStore);

/** What a session shows when its recording never reached the upload. */
export const MISSING_AUDIO_MESSAGE =
  'Audio file missing: the recording was not found on this device';

/** Marks a session whose audio can't be uploaded, so it doesn't stay "in process" for ever. */
type MarkSession = (id: string, fields: Partial<Session>) => Promise<unknown>;

function uploadPath(userId: string, sessionId: string, audioUri: string): string {
  const ext = (fileExtension(audioUri) ?? 'm4a').toLowerCase();
  return audioObject(userId, `${sessionId}.${ext}`);
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return message || 'Unknown error';
}

/**
 * Uploads a recording's local file as its session's audio, publishing whole percents on
 * the upload-progress bus, then deletes the local file. A failed upload rejects (the file
 * stays for recovery); a missing file resolves after marking the session.
 */
export async function generateTovras(
  { audioUri, user_id, session_id }: GenerateTovrasInput,
  markSession: MarkSession,
): Promise<void> {
  if (!audioUri) {
    log.error('generateTovras called without an audioUri', { session_id });
    crashReporting.captureMessage(`No audio file for session: ${session_id}`, 'error');
    await markSession(session_id, { inProcess: false, processing_message: MISSING_AUDIO_MESSAGE });
    return;
  }

  log.info(`Starting upload for audioUri: ${audioUri}`);

  if (!(await files.exists(audioUri))) {
    log.error(`File does not exist at path: ${audioUri}`);
    crashReporting.captureMessage(`File not found: ${audioUri}`, 'error');
    await markSession(session_id, { inProcess: false, processing_message: MISSING_AUDIO_MESSAGE });
    return;
  }

  const extra = (error: unknown) => ({
    audioUri,
    session_id,
    user_id,
    platform: Platform.OS,
    errorCode: errorCode(error),
    errorMessage: error instanceof Error ? error.message : String(error),
  });

  try {
    const source = await files.uploadSource(audioUri);
    const task = backend.storage
      .ref(uploadPath(user_id, session_id, audioUri), config.bucketName)
      .put(source);
    const stopListening = task.onProgress(({ bytesTransferred, totalBytes }) => {
      if (!(totalBytes > 0)) return;
      const percent = Math.min(100, Math.max(0, Math.floor((bytesTransferred * 100) / totalBytes)));
      UploadProgressBus.updateProgress(session_id, percent);
      log.info('the progress is...', percent);
    });
    // Reported when it happens: an upload can report an error and still end as if it worked.
    let eventError: unknown = null;
    const stopErrors = task.onError((error) => {
      log.error('Upload error occurred:', error);
      eventError = error;
      crashReporting.captureException(error, extra(error));
    });
    try {
      await task;
    } finally {
      stopListening();
      stopErrors();
    }
    if (eventError) {
      throw new Error(`Audio finalization failed: ${messageOf(eventError)}`);
    }
  } catch (error) {
    const message = messageOf(error);
    const details = {
      ...extra(error),
      errorStack: error instanceof Error ? error.stack : undefined,
    };
    log.error('Error in generateTovras:', details);
    crashReporting.captureException(error, {
      ...details,
      fingerprint: ['audio-finalization-failed', Platform.OS],
    });
    if (message.includes('finalization failed')) {
      throw new Error(`Audio finalization failed on ${Platform.OS}: ${message}`);
    }
    throw error;
  }

  // The last progress step may come before the final byte; a finished upload reads 100.
  UploadProgressBus.updateProgress(session_id, 100);

  log.info(`Deleting local file: ${audioUri}`);
  try {
    await files.deleteFile(audioUri);
  } catch (error) {
    // The upload has succeeded; a leftover file is only found again by recovery.
    log.warn('Error deleting uploaded local file:', error);
  }

  posthog.capture('Generate Tovras', { session_id });
}

import { router } from 'expo-router';

import { signedInUid } from '@/accounts/currentUser';
import { crashReporting } from '@/platform/services/crashReporting';
import { audioSession, Recorder } from '@/platform/media/recorder';
import { saveRecordingMapping } from '@/stores/recordingMapping';
import { markUploading } from '@/stores/sessionDocument';
import { useSessionStore } from '@/stores/sessionStore';

import { AudioStatus } from '../AudioStatus';
import { fileNameOf, log } from '../shared';
import type { RecordingAction } from '../types';

/**
 * Ends the recording, frees the recorder at once ("inactive" before the upload, so the next
 * recording can start), opens the session, then uploads the file and writes the duration.
 * Failures after the recorder is free reach the caller; the file and its mapping entry stay
 * for recovery.
 */
export const stopRecording: RecordingAction = async (set, get) => {
  const snapshot = get();
  if (snapshot.status === AudioStatus.Inactive) {
    log.info('stopRecording called but audio status is already inactive');
    return;
  }
  set({ status: AudioStatus.Stopping });

  let path: string | null = null;
  try {
    path = (await Recorder.stop()).path;
  } finally {
    // Whatever the recorder answered, it no longer records: never leave "stopping" behind.
    await audioSession.deactivate();
    if (!path) set({ status: AudioStatus.Inactive });
  }
  // A start still under way has no id of its own yet; the kept id is the last recording's.
  const recordingId = snapshot.status === AudioStatus.Starting ? null : snapshot.recordingId;
  if (!path) throw new Error('No recording URI or recording ID found');

  const { startedAt } = snapshot;
  log.info('Recording stopped, file saved at:', path);
  set({ status: AudioStatus.Inactive });

  const uid = signedInUid();
  const fileName = fileNameOf(path);
  if (!fileName) {
    log.error('Failed to extract file name from path:', path);
  } else if (recordingId) {
    await saveRecordingMapping(fileName, recordingId, uid);
    log.info(`[stopRecording] Saved recording mapping: ${fileName} -> ${recordingId}`);
  }

  if (recordingId) {
    router.push({ pathname: '/home/[session_id]', params: { session_id: recordingId } });
  }

  // Wall-clock time, pauses and interruptions included.
  const duration = startedAt != null && startedAt > 0 ? Date.now() - startedAt : 0;

  if (!recordingId) throw new Error('No recording ID found');
  const user = signedInUid();
  if (!user) throw new Error('No current user found');

  await markUploading(user, recordingId, duration);
  try {
    await useSessionStore
      .getState()
      .generateTovras({ audioUri: path, user_id: user, session_id: recordingId });
  } catch (error) {
    log.error('Error in connected flow:', error);
    crashReporting.captureException(error, { context: 'stopRecording', sessionId: recordingId });
    throw error;
  }
};

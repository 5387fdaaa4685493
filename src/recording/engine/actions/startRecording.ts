/*
 * Takes the engine from "inactive" to "active": audio session, recorder, session entry, then the
 * mapping from file name to session id. Stop and cancel may arrive during any wait, so the shared
 * status is checked again along the way. Local flags record how far the start got, and undoStart
 * uses them to reverse just those steps.
 */
import { v4 as uuidv4 } from 'uuid';

import { signedInUid } from '@/accounts/currentUser';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { files } from '@/platform/storage/files';
import { audioSession, Recorder } from '@/platform/media/recorder';
import { usePermissionsStore } from '@/stores/permissionsStore';
import { saveRecordingMapping } from '@/stores/recordingMapping';
import { useSessionStore } from '@/stores/sessionStore';

import { AudioStatus } from '../AudioStatus';
import { recordingSessionOptions } from '../recordingSessionOptions';
import { fileNameOf, log, showRecordingError } from '../shared';
import type { RecordingAction } from '../types';

/** A stop or cancel took over while the start was still under way. */
class Superseded extends Error {}

/** Leaves no microphone running and no file behind after a start that went no further. */
async function undoStart(recorderStarted: boolean, sessionActive: boolean, path: string | null) {
  if (recorderStarted) {
    try {
      const stopped = await Recorder.stop();
      // The path reported on stopping wins; the one from the start is the fallback, also when
      // stopping throws.
      path = stopped.path ?? path;
    } catch (error) {
      log.warn('Error stopping the recorder after a failed start:', error);
    }
  }
  if (sessionActive) await audioSession.deactivate();
  if (path) {
    try {
      if (await files.exists(path)) await files.deleteFile(path);
    } catch (error) {
      log.warn('Error deleting the recording file after a failed start:', error);
    }
  }
}

export const startRecording: RecordingAction = async (set, get) => {
  const { status } = get();
  if (status !== AudioStatus.Inactive) {
    log.warn('startRecording called but audio status is not Inactive:', status);
    return;
  }
  if (usePermissionsStore.getState().status !== 'Granted') {
    log.warn('startRecording called but microphone permission is not granted');
    return;
  }

  log.info('Starting recording session');
  // Before the first wait, so a second start arriving meanwhile is refused above.
  set({ status: AudioStatus.Starting, startedAt: -1 });

  let sessionActive = false;
  let recorderStarted = false;
  let path: string | null = null;
  // Reads the store afresh, since stopRecording and cancelRecording move the status to "stopping"
  // while this start waits.
  const stillStarting = () => {
    if (get().status !== AudioStatus.Starting)
      throw new Superseded('Recording ended while starting');
  };

  try {
    audioSession.setOptions(recordingSessionOptions);
    sessionActive = await audioSession.activate();
    if (!sessionActive) throw new Error('Failed to activate audio session');
    stillStarting();

    const id = uuidv4();
    log.info('Audio recording session started with ID:', id);
    // Taken before the recorder starts. stopRecording subtracts it from the current time: started
    // at 1000 and stopped at 6000 gives 5000 ms.
    const startedAt = Date.now();
    path = await Recorder.start();
    // Reached only once the start has resolved, so after a rejected start undoStart doesn't try to
    // stop the recorder.
    recorderStarted = true;
    if (!path) {
      log.error('Recorder.start called, but file recording seems to not be configured!');
      await undoStart(recorderStarted, sessionActive, null);
      set({ status: AudioStatus.Inactive });
      return;
    }
    stillStarting();

    // An empty language falls back to "en" as well, not just a missing one.
    const language = useAuthUserStore.getState().userInfo?.language || 'en';
    const session = await useSessionStore
      .getState()
      .createNewSession(id, 'Recording...', 'recording', false, path, language);
    if (!session) throw new Error('Error creating new session');

    const uid = signedInUid();
    if (!uid) throw new Error('No current user');

    const fileName = fileNameOf(path);
    if (!fileName) {
      log.error('saveFileMapping called but fileName could not be determined');
    } else {
      await saveRecordingMapping(fileName, id, uid);
    }

    stillStarting();
    // Id and start time are published together with "active", so a stop or cancel that finds this
    // status also finds the matching id.
    set({ status: AudioStatus.Active, recordingId: id, startedAt });
  } catch (error) {
    if (error instanceof Superseded) {
      // The stop or cancel owns the status now; only the microphone and file are ours.
      log.warn('startRecording ended by a stop or cancel before it was active');
      // Passes false because the stop or cancel deactivates the audio session itself; doing it
      // again here could hit a recording started since.
      await undoStart(recorderStarted, false, path);
      return;
    }
    log.error('startRecording failed with error:', error);
    // Undone before the status returns to "inactive", so a new start can't overlap with this
    // cleanup.
    await undoStart(recorderStarted, sessionActive, path);
    set({ status: AudioStatus.Inactive });
    showRecordingError(error);
  }
};

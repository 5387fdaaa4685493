/*
 * Moves a running or interrupted recording to "paused", from which resumeRecording can continue
 * it.
 */
import { crashReporting } from '@/platform/services/crashReporting';
import { Recorder } from '@/platform/media/recorder';

import { AudioStatus } from '../AudioStatus';
import { log } from '../shared';
import type { RecordingAction } from '../types';

/** From "active" or "interrupted"; the audio session stays active. */
export const pauseRecording: RecordingAction = async (set, get) => {
  const { status } = get();
  if (status !== AudioStatus.Active && status !== AudioStatus.Interrupted) {
    log.info('pauseRecording called but audio status is not active or interrupted');
    return;
  }
  try {
    // Set ahead of the recorder call, so the status stays "paused" even when that call throws; the
    // error is reported, not passed on.
    set({ status: AudioStatus.Paused });
    Recorder.pause();
  } catch (error) {
    log.error('Error pausing recording:', error);
    crashReporting.captureException(error, { context: 'pauseRecording' });
  }
};

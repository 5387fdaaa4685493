/*
 * Pauses the recorder and turns "active" into "interrupted", a status that both pauseRecording and
 * resumeRecording accept; in any other status it only logs.
 */
import { Recorder } from '@/platform/media/recorder';

import { AudioStatus } from '../AudioStatus';
import { log } from '../shared';
import type { RecordingAction } from '../types';

/** The system took the audio away while recording. */
export const markInterrupted: RecordingAction = async (set, get) => {
  if (get().status !== AudioStatus.Active) {
    log.info('markInterrupted called but audio status is not active');
    return;
  }
  Recorder.pause();
  set({ status: AudioStatus.Interrupted });
};

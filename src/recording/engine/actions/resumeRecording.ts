import { audioSession, Recorder } from '@/platform/media/recorder';

import { AudioStatus } from '../AudioStatus';
import { log } from '../shared';
import type { RecordingAction } from '../types';

/** From "paused" or "interrupted"; a refused audio session puts the status back. */
export const resumeRecording: RecordingAction = async (set, get) => {
  const previous = get().status;
  if (previous !== AudioStatus.Paused && previous !== AudioStatus.Interrupted) {
    log.info('resumeRecording called but audio status is not Paused or Interrupted:', previous);
    return;
  }
  set({ status: AudioStatus.Resuming });

  const active = await audioSession.activate();
  log.info('Audio session set active on resume:', active, typeof active);

  // A stop or cancel during the wait owns the recording now.
  if (get().status !== AudioStatus.Resuming) return;

  if (active) {
    Recorder.resume();
    set({ status: AudioStatus.Active });
  } else {
    log.info('Failed to set audio session active on resume.');
    set({ status: previous });
  }
};

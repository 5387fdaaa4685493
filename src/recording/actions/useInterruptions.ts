/*
 * Connects the system's audio events and the app's foreground changes to the engine, and mirrors
 * the status on the lock screen. Events go in through the engine's actions; the new status comes
 * back through the store subscription and drives the effects again. An interrupted recording can
 * resume in two ways: by the end event when it allows that, or by the app's return to the
 * foreground.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import {
  audioInterruptions,
  lockScreenInfo,
  type InterruptionEvent,
} from '@/platform/media/recorder';
import { AudioStatus } from '@/recording/engine/AudioStatus';
import { useRecordingAudio } from '@/recording/engine/useRecordingAudio';
import { LogCategory, logger } from '@/log/logger';

const log = logger.extend(LogCategory.Audio);

/**
 * The `Record` type makes a text pair compulsory for each status but "inactive", which clears the
 * lock screen instead.
 */
const LOCK_SCREEN_TEXTS: Record<Exclude<AudioStatus, 'inactive'>, [string, string]> = {
  starting: ['Starting', 'Your audio recording is starting'],
  active: ['Recording', 'Your audio recording is active'],
  paused: ['Paused', 'Your audio recording is paused'],
  resuming: ['Resuming', 'Your audio recording is resuming'],
  interrupted: ['Interrupted', 'Your audio recording is interrupted'],
  stopping: ['Stopping', 'Your audio recording is stopping'],
  stopped: ['Stopped', 'Your audio recording is stopped'],
};

export function updateLockScreen(status: AudioStatus): void {
  if (status === AudioStatus.Inactive) {
    lockScreenInfo.clear();
    return;
  }
  const [title, description] = LOCK_SCREEN_TEXTS[status];
  const paused = status === AudioStatus.Paused || status === AudioStatus.Interrupted;
  lockScreenInfo.set({ title, description, paused });
}

export async function handleInterruption(event: InterruptionEvent): Promise<void> {
  logger.info('Interruption event received:', event);
  const { status, markInterrupted, pauseRecording, resumeRecording } = useRecordingAudio.getState();
  if (event.type === 'began') {
    // A recording the user has paused stays "paused", so the return to the foreground, which looks
    // for "interrupted", won't resume it.
    if (status !== AudioStatus.Active) return;
    log.info('Audio interruption began');
    await markInterrupted();
  } else if (event.shouldResume) {
    // No check of the status here: `resumeRecording` itself refuses whatever is not "paused" or
    // "interrupted".
    log.info('Audio interruption ended, resuming recording');
    await resumeRecording();
  } else {
    log.info('Audio interruption ended, but system disallows auto-resume, mark as paused');
    void pauseRecording();
  }
}

/**
 * While the record screen is mounted: follows the system's audio interruptions, resumes an
 * interrupted recording when the app returns to the foreground, and keeps the lock-screen
 * texts in step with the status.
 */
export function useInterruptions(): void {
  const status = useRecordingAudio((state) => state.status);
  // A ref, so the last app state outlives the listeners being attached again and changing it
  // causes no render.
  const appState = useRef(AppState.currentState);

  // Kept apart from the listeners: with no dependencies it switches observing on once per mount,
  // not off and on at each status change.
  useEffect(() => {
    audioInterruptions.observe(true);
    return () => audioInterruptions.observe(false);
  }, []);

  useEffect(() => {
    const removeInterruptionListener = audioInterruptions.addListener((event) => {
      void handleInterruption(event);
    });
    const subscription = AppState.addEventListener('change', (next) => {
      // Read before it is overwritten below; only a change from "inactive" or "background" to
      // "active" is a return.
      const previous = appState.current;
      if (
        next === 'active' &&
        (previous === 'inactive' || previous === 'background') &&
        useRecordingAudio.getState().status === AudioStatus.Interrupted
      ) {
        log.info(
          'App has come to the foreground from background while audio was interrupted, attempting to resume recording',
        );
        void useRecordingAudio.getState().resumeRecording();
      }
      appState.current = next;
    });
    return () => {
      removeInterruptionListener();
      subscription.remove();
    };
    // Attached again on every status change, so each reads the status of the moment.
  }, [status]);

  // Has no cleanup, so the lock screen keeps its last texts after the unmount.
  useEffect(() => {
    updateLockScreen(status);
  }, [status]);
}

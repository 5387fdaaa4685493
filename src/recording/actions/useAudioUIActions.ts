/*
 * Turns presses on the record screen into engine actions, with the haptic and analytics event that
 * belong to them. The handlers live outside React and read the store when pressed, so they need no
 * subscription and can't act on a status from an older render.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import { posthog } from '@/platform/services/analytics';
import { haptics } from '@/platform/device/haptics';
import { AudioStatus } from '@/recording/engine/AudioStatus';
import { useRecordingAudio } from '@/recording/engine/useRecordingAudio';

import { showAlert } from '@/platform/dialogs/alert';

function heavyImpact() {
  haptics.impact('heavy');
}

export function onCancel(): void {
  showAlert(
    'Cancel Recording',
    'Are you sure you want to cancel this recording? It will not be saved.',
    [
      { text: 'Keep', style: 'cancel' },
      {
        text: 'Discard',
        style: 'destructive',
        // Waits for the cancel before leaving the screen; if the cancel rejects, `router.back()`
        // is not reached.
        onPress: async () => {
          await useRecordingAudio.getState().cancelRecording();
          router.back();
        },
      },
    ],
  );
}

export async function onPauseResume(): Promise<void> {
  const { status, pauseRecording, resumeRecording } = useRecordingAudio.getState();
  // A press during "starting", "resuming" or "stopping" matches neither branch and sends no event.
  if (status === AudioStatus.Active) {
    posthog.capture('Pause Button Pressed');
    await pauseRecording();
  } else if (status === AudioStatus.Paused || status === AudioStatus.Interrupted) {
    posthog.capture('Unpause Button Pressed');
    await resumeRecording();
  }
}

export async function onStop(): Promise<void> {
  const { status, stopRecording } = useRecordingAudio.getState();
  // Also makes a second press harmless: the first has already set "stopping".
  if (
    status === AudioStatus.Inactive ||
    status === AudioStatus.Stopping ||
    status === AudioStatus.Stopped
  ) {
    return;
  }
  // Feedback and event come before the wait, since the stop lasts until its upload has ended. A
  // failed stop rejects to the caller.
  heavyImpact();
  posthog.capture('Stop Button Pressed');
  await stopRecording();
}

/** The record screen's cancel, pause-or-resume and stop; each reads the status of the moment. */
export function useAudioUIActions() {
  return useMemo(() => ({ onCancel, onPauseResume, onStop }), []);
}

import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { usePostHog } from '@/platform/services/analytics';
import { haptics } from '@/platform/device/haptics';
import { AudioStatus, useRecordingAudio, useRecordingPermissions } from '@/recording/engine';
import { LogCategory, logger } from '@/log/logger';

const log = logger.extend(LogCategory.Audio);

/**
 * The one way into a recording (tab bar, quick action, voice shortcut): back to the
 * record screen while one runs, else open it and start once the microphone is granted.
 * A failing permission request rejects the returned promise.
 */
export function useRecordButton(): () => Promise<void> {
  const router = useRouter();
  const posthog = usePostHog();
  const status = useRecordingAudio((s) => s.status);
  const startRecording = useRecordingAudio((s) => s.startRecording);
  const { areGranted, requestRecordingPermissions } = useRecordingPermissions();

  // navigate, not push: pressed on the record tab itself, a push would stack a second
  // record screen whose waveform and interruption handling compete with the first.
  const openRecordScreen = useCallback(() => router.navigate('/record'), [router]);

  return useCallback(async () => {
    if (status !== AudioStatus.Inactive) {
      log.info('Audio is already active, navigating back to recording screen');
      haptics.impact('light');
      openRecordScreen();
      return;
    }

    log.info('Starting new recording session');
    posthog?.capture('Record Button Pressed');
    haptics.impact('heavy');
    openRecordScreen();

    if (areGranted) {
      await startRecording();
      return;
    }
    const answer = await requestRecordingPermissions({ alertOnDenied: true });
    if (answer === 'Granted') {
      await startRecording();
    } else {
      log.warn('Recording permissions not granted:', answer);
    }
  }, [status, areGranted, startRecording, requestRecordingPermissions, openRecordScreen, posthog]);
}

/*
 * Mirrors the recording status into the iOS lock-screen activity. One effect runs on mount and
 * whenever the status or the dark theme changes, and either shows a full snapshot or ends the
 * activity; a second one covers unmounting.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { liveActivity } from '@/platform/device/liveActivity';
import { AudioStatus, Recorder, useRecordingAudio } from '@/recording/engine';
import { LogCategory, logger } from '@/log/logger';
import { useTheme } from '@/theme';

const log = logger.extend(LogCategory.LiveActivity);

/**
 * The two idle statuses have no title because the effect returns before the lookup for them.
 */
const TITLES: Partial<Record<AudioStatus, string>> = {
  [AudioStatus.Starting]: 'Starting',
  [AudioStatus.Active]: 'Recording',
  [AudioStatus.Paused]: 'Paused',
  [AudioStatus.Resuming]: 'Resuming',
  [AudioStatus.Interrupted]: 'Interrupted',
  [AudioStatus.Stopping]: 'Stopping',
};

/** Keeps the iOS lock-screen activity in step with the recording; nothing elsewhere. */
export function useLiveActivityIOS(): void {
  const status = useRecordingAudio((s) => s.status);
  const { dark: darkMode } = useTheme();

  useEffect(() => {
    const idle = status === AudioStatus.Inactive || status === AudioStatus.Stopped;
    if (Platform.OS !== 'ios') {
      if (!idle) log.info('⚠️ Not on iOS, skipping');
      return;
    }
    if (idle) {
      liveActivity.end();
      return;
    }
    const title = TITLES[status] ?? 'Recording';
    const seconds = Recorder.getCurrentDuration();
    // Read at this moment without subscribing, so a new start time alone does not trigger another
    // show.
    const { startedAt } = useRecordingAudio.getState();
    liveActivity.show({
      title,
      description: `Your audio recording is ${status}`,
      status,
      elapsedSeconds: Number.isFinite(seconds) ? seconds : 0,
      startedAt: startedAt != null && startedAt > 0 ? startedAt : null,
      darkMode,
    });
  }, [status, darkMode]);

  // A widget left showing "Recording" after the screen has gone would mislead.
  useEffect(
    () => () => {
      // Kept apart from the effect above, whose cleanup would also run on every status or theme
      // change and end the activity each time.
      if (Platform.OS === 'ios') liveActivity.end();
    },
    [],
  );
}

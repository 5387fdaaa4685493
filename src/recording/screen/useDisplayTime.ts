import { useEffect, useState } from 'react';

import { crashReporting } from '@/platform/services/crashReporting';
import { AudioStatus, Recorder, useRecordingAudio } from '@/recording/engine';

import { formatTime } from './formatTime';
import { useAppState } from './useAppState';

const FAST_REFRESH_MS = 100;
// Past ten minutes the tenths are gone or about to go, so once a second is enough.
const SLOW_REFRESH_MS = 1000;
const SLOW_AFTER_SECONDS = 600;

/** The recording clock's text; it runs only while recording in the foreground. */
export function useDisplayTime(): string {
  const [text, setText] = useState('00:00.0');
  // The whole store, not a field: any change of it restarts the loop.
  const recording = useRecordingAudio();
  const appState = useAppState();

  useEffect(() => {
    if (recording.status !== AudioStatus.Active || appState !== 'active') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      timer = undefined;
      const seconds: unknown = Recorder.getCurrentDuration();
      if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
        crashReporting.captureMessage('useDisplayTime: Invalid duration', 'warning');
        return;
      }
      setText(formatTime(seconds * 1000));
      timer = setTimeout(step, seconds > SLOW_AFTER_SECONDS ? SLOW_REFRESH_MS : FAST_REFRESH_MS);
    };
    step();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [recording, appState]);

  return text;
}

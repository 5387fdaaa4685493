/*
 * Mounts the lock-screen hook on its own, moves the fake engine through statuses and compares the
 * recorded activity calls and log entries with the full expected lists. Comparing whole lists also
 * catches an extra or misplaced call. Outside iOS the log is where the hook shows that it ran; on
 * iOS the calls carry the result and the log must stay empty.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { clearLiveActivityCalls, liveActivityCalls } from '@/platform/device/liveActivity';
import { GlobalLogBuffer } from '@/log/logger';

import {
  AudioStatus,
  Recorder,
  resetFakeEngine,
  setStatus,
  useRecordingAudio,
} from '../testing/fakeEngine';
import { useLiveActivityIOS } from '../useLiveActivityIOS';

jest.mock('@/recording/engine', () => jest.requireActual('../testing/fakeEngine'));

const liveActivityLog = () =>
  GlobalLogBuffer.getEntries()
    .filter((e) => e.category === 'LiveActivity')
    .map((e) => `${e.level} ${e.message}`);

beforeEach(() => {
  resetFakeEngine();
  clearLiveActivityCalls();
  GlobalLogBuffer.clear();
});

describe('useLiveActivityIOS on Android', () => {
  test('logs a skip for each change while recording and starts no activity', () => {
    renderHook(() => useLiveActivityIOS());
    expect(liveActivityLog()).toEqual([]);

    act(() => setStatus(AudioStatus.Starting));
    act(() => setStatus(AudioStatus.Active));
    act(() => setStatus(AudioStatus.Paused));
    act(() => setStatus(AudioStatus.Inactive));

    // Four changes give three entries, because going back to inactive counts as idle and is not
    // logged, just like the first render.
    expect(liveActivityLog()).toEqual([
      'info ⚠️ Not on iOS, skipping',
      'info ⚠️ Not on iOS, skipping',
      'info ⚠️ Not on iOS, skipping',
    ]);
    expect(liveActivityCalls).toEqual([]);
  });
});

describe('useLiveActivityIOS on iOS', () => {
  // The replaced platform value is put back by restoreAllMocks after each test of this group.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  afterEach(() => jest.restoreAllMocks());

  test('follows the status and ends with the recording', () => {
    Recorder.getCurrentDuration.mockReturnValue(42);
    renderHook(() => useLiveActivityIOS());
    // Both fields are set in one update because the effect runs on a status change and reads the
    // start time then; a start time set afterwards would not be shown until the next run.
    act(() => useRecordingAudio.setState({ status: AudioStatus.Active, startedAt: 1000 }));
    act(() => setStatus(AudioStatus.Paused));
    act(() => setStatus(AudioStatus.Inactive));

    // The first end comes from mounting while inactive, the last one from the return to inactive;
    // nothing has been unmounted yet.
    expect(liveActivityCalls).toEqual([
      { kind: 'end' },
      {
        kind: 'show',
        content: expect.objectContaining({
          title: 'Recording',
          description: 'Your audio recording is active',
          status: 'active',
          elapsedSeconds: 42,
          startedAt: 1000,
        }),
      },
      { kind: 'show', content: expect.objectContaining({ title: 'Paused', status: 'paused' }) },
      { kind: 'end' },
    ]);
    expect(liveActivityLog()).toEqual([]);
  });

  test('an unknown duration shows as zero and unmounting ends the activity', () => {
    Recorder.getCurrentDuration.mockReturnValue(NaN);
    // Set before mounting, so the list starts with a show and not with the end that an idle mount
    // would add.
    setStatus(AudioStatus.Active);
    const { unmount } = renderHook(() => useLiveActivityIOS());
    unmount();
    expect(liveActivityCalls).toEqual([
      { kind: 'show', content: expect.objectContaining({ elapsedSeconds: 0, startedAt: null }) },
      { kind: 'end' },
    ]);
  });
});

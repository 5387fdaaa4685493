/*
 * Runs the recording clock's hook inside a one-line component, with fake timers and a fake engine
 * in place of the real ones. A test chooses what the mocked recorder returns, renders the
 * component, sets the status to active and moves the fake time on. It then compares the text shown
 * with the number of recorder reads; the hook reads once per step, so that count reveals its
 * schedule. Foreground changes arrive through a listener that is captured when the hook
 * subscribes, so the component has to be rendered before one is sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';

import {
  AudioStatus,
  Recorder,
  resetFakeEngine,
  setStatus,
  useRecordingAudio,
} from '../testing/fakeEngine';
import { useDisplayTime } from '../useDisplayTime';

// The factory returns the same module instance the test imports, so the store and the mocks the
// hook uses are the ones the test sets and inspects.
jest.mock('@/recording/engine', () => jest.requireActual('../testing/fakeEngine'));

let appStateListener: ((state: AppStateStatus) => void) | undefined;

/**
 * The new value is stored before the listener runs, because useSyncExternalStore rereads the
 * current state when notified and skips the redraw if it finds it unchanged.
 */
function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => appStateListener?.(state));
}

function Clock() {
  return <Text testID="clock">{useDisplayTime()}</Text>;
}
const clock = () => screen.getByTestId('clock').props.children as string;

/** A recorder whose duration runs with the fake clock from `start` seconds on. */
function runningRecorder(start = 0) {
  // The start time is taken from the faked Date, so fake timers must already be on. With a start
  // of 630, the recorder gives 630 at once and 631 after 1000 ms have been advanced.
  const t0 = Date.now();
  Recorder.getCurrentDuration.mockImplementation(() => start + (Date.now() - t0) / 1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeEngine();
  clearCrashReports();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Keeps the listener instead of passing it to the platform, so a test decides when the app
  // changes state.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useDisplayTime', () => {
  test('reads "00:00.0" and never asks the recorder while no recording is active', () => {
    render(<Clock />);
    act(() => jest.advanceTimersByTime(5000));
    expect(clock()).toBe('00:00.0');
    expect(Recorder.getCurrentDuration).not.toHaveBeenCalled();
  });

  test('shows the duration at once on activation, then every 100 ms', () => {
    Recorder.getCurrentDuration.mockReturnValue(5.25);
    render(<Clock />);
    act(() => setStatus(AudioStatus.Active));
    // 5.25 s is 5250 ms; the tenths are cut, not rounded, so the text ends in 2.
    expect(clock()).toBe('00:05.2');
    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1000));
    // One read on activation plus ten more at 100, 200 and so on up to 1000 ms.
    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(11);
  });

  test('past 600 s it refreshes once a second', () => {
    runningRecorder(630);
    render(<Clock />);
    act(() => setStatus(AudioStatus.Active));
    expect(clock()).toBe('10:30.0');

    act(() => jest.advanceTimersByTime(999));
    // 630 is above the 600 s limit, so the next read is due at 1000 ms and 999 ms bring none.
    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(2);
    // tenths still show between 10 and 11 minutes, they just move once a second
    expect(clock()).toBe('10:31.0');
  });

  // The limit is compared with a strict "greater than", so 600 itself still waits 100 ms and the
  // second read falls at that point.
  test('exactly 600 s is still the fast schedule', () => {
    Recorder.getCurrentDuration.mockReturnValue(600);
    render(<Clock />);
    act(() => setStatus(AudioStatus.Active));
    act(() => jest.advanceTimersByTime(100));
    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(2);
  });

  test.each([
    { name: 'NaN', value: NaN },
    { name: 'undefined', value: undefined },
    { name: 'null', value: null },
    { name: 'text', value: '12' },
  ])('an invalid duration ($name) is reported as a warning and ends the loop', ({ value }) => {
    runningRecorder(3);
    render(<Clock />);
    act(() => setStatus(AudioStatus.Active));
    act(() => jest.advanceTimersByTime(200));
    expect(clock()).toBe('00:03.2');

    // The timer already pending for 300 ms picks up the bad value. That step returns before
    // setting the text or a new timer, which is why the old text stays and a single warning is
    // recorded over the next 5000 ms.
    Recorder.getCurrentDuration.mockReturnValue(value);
    act(() => jest.advanceTimersByTime(100));
    const calls = Recorder.getCurrentDuration.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));

    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(calls);
    expect(clock()).toBe('00:03.2');
    expect(crashReports).toEqual([
      { kind: 'message', message: 'useDisplayTime: Invalid duration', level: 'warning' },
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    AudioStatus.Paused,
    AudioStatus.Interrupted,
    AudioStatus.Resuming,
    AudioStatus.Stopping,
  ])('while %s the clock holds its last text', (status) => {
    runningRecorder(1);
    render(<Clock />);
    act(() => setStatus(AudioStatus.Active));
    act(() => jest.advanceTimersByTime(500));
    expect(clock()).toBe('00:01.5');

    // The status change clears the pending timer and the rerun effect returns before reading, so
    // the count taken next must not grow.
    act(() => setStatus(status));
    const calls = Recorder.getCurrentDuration.mock.calls.length;
    act(() => jest.advanceTimersByTime(3000));
    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(calls);
    expect(clock()).toBe('00:01.5');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('any store change restarts the loop with a step at once', () => {
    Recorder.getCurrentDuration.mockReturnValue(2);
    render(<Clock />);
    act(() => setStatus(AudioStatus.Active));
    act(() => jest.advanceTimersByTime(50));
    // The hook never reads this field, but it depends on the whole store state. At 50 ms the timer
    // due at 100 is cancelled and a step runs at once, giving two reads and one pending timer
    // instead of two.
    act(() => useRecordingAudio.setState({ recordingId: 'abc' }));
    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('stops in the background and catches up at once in the foreground', () => {
    runningRecorder(0);
    render(<Clock />);
    act(() => setStatus(AudioStatus.Active));
    act(() => jest.advanceTimersByTime(300));
    expect(clock()).toBe('00:00.3');

    setAppState('background');
    const calls = Recorder.getCurrentDuration.mock.calls.length;
    act(() => jest.advanceTimersByTime(4000));
    expect(Recorder.getCurrentDuration).toHaveBeenCalledTimes(calls);
    expect(clock()).toBe('00:00.3');

    setAppState('active');
    // The recorder went on during the 4000 ms in the background, so the immediate step reads 0.3 +
    // 4 seconds without any time being advanced.
    expect(clock()).toBe('00:04.3');
  });

  test('unmounting clears its pending timer', () => {
    render(<Clock />);
    act(() => setStatus(AudioStatus.Active));
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

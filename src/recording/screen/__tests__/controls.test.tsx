/*
 * Checks the cancel, stop and pause/resume buttons against a fake engine: which are enabled in
 * each status, which analytics events a press sends and which engine action it calls. Each test
 * sets a status, renders the controls, presses by accessibility label and then inspects the mocked
 * actions, the captured events or the log buffer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { GlobalLogBuffer } from '@/log/logger';
import { capturedPairs as captured } from '@/testing/telemetry';

import { RecordingControls } from '../controls';
import {
  AudioStatus,
  Recorder,
  resetFakeEngine,
  setStatus,
  uiActions,
  type AudioStatus as Status,
} from '../testing/fakeEngine';

jest.mock('@/recording/engine', () => jest.requireActual('../testing/fakeEngine'));
// The icon font loads asynchronously and would redraw outside act().
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * The status is set first, so the very first render already shows it.
 */
function renderControls(status: Status) {
  setStatus(status);
  render(<RecordingControls />);
}
/**
 * A control without a disabled state counts as enabled.
 */
const disabled = (label: string | RegExp) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled ?? false;

// Events, log entries and the fake engine are shared by the tests, and the exact-list checks below
// depend on starting empty.
beforeEach(() => {
  resetFakeEngine();
  clearAnalyticsEvents();
  GlobalLogBuffer.clear();
});

describe('recording controls per status', () => {
  // The three buttons are enabled or disabled together. Only Paused and Interrupted offer
  // 'Resume'; the other statuses, disabled ones included, keep the 'Pause' label.
  test.each([
    // status, cancel, stop, pause/resume enabled, toggle label
    [AudioStatus.Active, true, true, true, 'Pause recording'],
    [AudioStatus.Paused, true, true, true, 'Resume recording'],
    [AudioStatus.Interrupted, true, true, true, 'Resume recording'],
    [AudioStatus.Resuming, true, true, true, 'Pause recording'],
    [AudioStatus.Starting, false, false, false, 'Pause recording'],
    [AudioStatus.Stopping, false, false, false, 'Pause recording'],
    [AudioStatus.Stopped, false, false, false, 'Pause recording'],
    [AudioStatus.Inactive, false, false, false, 'Pause recording'],
  ] as const)('%s: cancel %p, stop %p, toggle %p (%s)', (status, cancel, stop, toggle, label) => {
    renderControls(status);
    expect(disabled('Cancel recording')).toBe(!cancel);
    expect(disabled('Stop recording')).toBe(!stop);
    expect(disabled(label)).toBe(!toggle);
    expect(screen.getByText(label === 'Resume recording' ? 'Resume' : 'Pause')).toBeTruthy();
  });

  test('a disabled control does nothing when pressed', () => {
    renderControls(AudioStatus.Stopping);
    fireEvent.press(screen.getByLabelText('Stop recording'));
    fireEvent.press(screen.getByLabelText('Cancel recording'));
    expect(uiActions.onStop).not.toHaveBeenCalled();
    expect(uiActions.onCancel).not.toHaveBeenCalled();
    // No event may be sent either, or analytics would count a stop that never happened.
    expect(captured()).toEqual([]);
  });
});

describe('pause/resume press', () => {
  // The second event follows the status and not the label: only Paused reports a resume.
  test.each([
    [AudioStatus.Active, 'Recording Paused'],
    [AudioStatus.Paused, 'Recording Resumed'],
    // an interrupted recording resumes, but the event still says paused
    [AudioStatus.Interrupted, 'Recording Paused'],
    [AudioStatus.Resuming, 'Recording Paused'],
  ])('while %s sends the toggle event and %s, then hands over', async (status, second) => {
    renderControls(status);
    // The async act lets the promises started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/(Pause|Resume) recording/));
    });
    expect(captured()).toEqual([
      ['Recording Paused Toggle', undefined],
      [second, undefined],
    ]);
    expect(uiActions.onPauseResume).toHaveBeenCalledTimes(1);
  });
});

describe('stop press', () => {
  test('starts the stop, then reports the recorder duration in whole milliseconds', async () => {
    renderControls(AudioStatus.Active);
    // The recorder reports seconds: 12.3456 becomes 12345.6 ms and is cut to 12345, where rounding
    // would give 12346.
    Recorder.getCurrentDuration.mockReturnValue(12.3456);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Stop recording'));
    });
    expect(uiActions.onStop).toHaveBeenCalledTimes(1);
    expect(captured()).toEqual([['Recording Stopped', { durationMillis: 12345 }]]);
    // invocationCallOrder counts across all mocks, so the numbers of two different mocks can be
    // compared. The stop must be called before the duration is read.
    expect(uiActions.onStop.mock.invocationCallOrder[0]).toBeLessThan(
      Recorder.getCurrentDuration.mock.invocationCallOrder[0],
    );
  });

  test('a failed stop is logged, not left as an unhandled rejection', async () => {
    uiActions.onStop.mockRejectedValue(new Error('upload failed'));
    renderControls(AudioStatus.Active);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Stop recording'));
    });
    // The rejection should appear as a warning, with the original error kept as a logged value
    // beside the message.
    const warning = GlobalLogBuffer.getEntries().find((e) => e.level === 'warn');
    expect(warning?.message).toBe('Stop failed:');
    expect((warning?.values[0] as Error).message).toBe('upload failed');
  });
});

test('cancel press hands over to the confirmation', async () => {
  // Only the handover is checked: one press makes exactly one onCancel call.
  renderControls(AudioStatus.Paused);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Cancel recording'));
  });
  expect(uiActions.onCancel).toHaveBeenCalledTimes(1);
});

/*
 * Runs the record screen's three button handlers against a store whose engine actions are mocks,
 * so a test sees which action a press leads to while no recorder takes part. A test sets a status,
 * calls a handler, then reads what the haptics, the analytics and the mocks have recorded. For the
 * cancel, it takes the buttons that were handed to the alert and presses them itself.
 */
import { router } from 'expo-router';
import type { AlertButton } from '@/platform/dialogs/alert';

import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { fakeHaptics } from '@/platform/device/haptics';
import { AudioStatus } from '@/recording/engine/AudioStatus';
import { deferred } from '@/recording/engine/testing';
import { useRecordingAudio } from '@/recording/engine/useRecordingAudio';
import { capturedNames as events } from '@/testing/telemetry';

import { onCancel, onPauseResume, onStop } from '../useAudioUIActions';

// Jest lifts this call above the imports, so the handlers get this router too and `back` can be
// counted.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
/**
 * The handlers look their actions up with `getState()` at the moment of the press, so putting
 * these mocks into the store is enough to catch the calls.
 */
const actions = {
  stopRecording: jest.fn(async () => undefined),
  cancelRecording: jest.fn(async () => undefined),
  pauseRecording: jest.fn(async () => undefined),
  resumeRecording: jest.fn(async () => undefined),
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the four actions go on resolving.
  jest.clearAllMocks();
  clearAnalyticsEvents();
  useRecordingAudio.setState({ status: AudioStatus.Active, ...actions });
});

describe('onStop', () => {
  test.each(['inactive', 'stopping', 'stopped'] as const)(
    'does nothing while "%s": no haptic, no event, no stop',
    async (status) => {
      useRecordingAudio.setState({ status });
      await onStop();
      expect(fakeHaptics.impacts).toEqual([]);
      expect(events()).toEqual([]);
      expect(actions.stopRecording).not.toHaveBeenCalled();
    },
  );

  // With the three statuses above, these five make up all eight values of `AudioStatus`.
  test.each(['starting', 'active', 'paused', 'resuming', 'interrupted'] as const)(
    'stops from "%s" with a heavy impact and the event',
    async (status) => {
      useRecordingAudio.setState({ status });
      await onStop();
      expect(fakeHaptics.impacts).toContain('heavy');
      expect(events()).toEqual(['Stop Button Pressed']);
      expect(actions.stopRecording).toHaveBeenCalledTimes(1);
    },
  );

  it('passes a failed stop on to its caller', async () => {
    // Rejects one call only; the next test gets the resolving mock again.
    actions.stopRecording.mockRejectedValueOnce(new Error('upload failed'));
    await expect(onStop()).rejects.toThrow('upload failed');
  });
});

describe('onPauseResume', () => {
  test.each([
    ['active', 'Pause Button Pressed', 'pauseRecording'],
    ['paused', 'Unpause Button Pressed', 'resumeRecording'],
    ['interrupted', 'Unpause Button Pressed', 'resumeRecording'],
    ['starting', null, null],
    ['resuming', null, null],
    ['stopping', null, null],
    ['inactive', null, null],
  ] as const)('from "%s" sends %s and runs %s', async (status, event, action) => {
    useRecordingAudio.setState({ status });
    await onPauseResume();
    // A row with null expects silence: "starting" must give no event and zero calls of both
    // actions.
    expect(events()).toEqual(event ? [event] : []);
    expect(actions.pauseRecording).toHaveBeenCalledTimes(action === 'pauseRecording' ? 1 : 0);
    expect(actions.resumeRecording).toHaveBeenCalledTimes(action === 'resumeRecording' ? 1 : 0);
  });
});

describe('onCancel', () => {
  function buttons(): AlertButton[] {
    onCancel();
    expect(fakeAlert.calls).toContainEqual([
      'Cancel Recording',
      'Are you sure you want to cancel this recording? It will not be saved.',
      expect.any(Array),
    ]);
    return fakeAlert.calls[0][2]!;
  }

  it('"Keep" leaves the recording running', () => {
    const keep = buttons().find((button) => button.text === 'Keep')!;
    expect(keep.style).toBe('cancel');
    // The handler gives "Keep" no `onPress`, so the optional call does nothing and closing the
    // alert is its whole effect.
    keep.onPress?.();
    expect(actions.cancelRecording).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('"Discard" cancels, and goes back only once the cancel is done', async () => {
    // Holds the cancel open, so the test can look at the router between the press and the end of
    // the cancel.
    const cancel = deferred();
    actions.cancelRecording.mockReturnValueOnce(cancel.promise as Promise<undefined>);
    const discard = buttons().find((button) => button.text === 'Discard')!;
    expect(discard.style).toBe('destructive');

    // The button's type hides the promise of its async handler; the cast gets it back for the
    // `await` below. The handler runs up to its first wait at once, so the cancel is already
    // counted on the next line.
    const pressed = discard.onPress!() as unknown as Promise<void>;
    expect(actions.cancelRecording).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
    cancel.resolve();
    await pressed;
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

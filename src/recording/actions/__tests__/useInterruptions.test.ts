/*
 * Mounts the hook over the engine's real store and actions, with a fake audio platform below them,
 * and checks which status and lock-screen texts come out. System events enter by two ways:
 * `interrupt` for the audio session and the captured `appStateListener` for the app's moves
 * between foreground and background. Both are sent inside an async `act`, so the engine's waits
 * and React's effects settle before a test reads the status.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeAudio } from '@/platform/media/recorder';
import { AudioStatus } from '@/recording/engine/AudioStatus';
import { useRecordingAudio } from '@/recording/engine/useRecordingAudio';

import { useInterruptions } from '../useInterruptions';

// The engine's real actions run against the fake platform; the store is set by hand so no
// session or upload takes part.
jest.mock('@/accounts/authUserStore', () => ({
  useAuthUserStore: jest.requireActual('@/recording/engine/testing').fakeAuthUserStore,
}));
// The factory requires the fake itself, because Jest lifts this call above the imports, where
// imported names are not yet set.
jest.mock('@/stores/sessionStore', () => ({
  useSessionStore: jest.requireActual('@/recording/engine/testing').fakeSessionStore,
}));

/**
 * Reads the store anew on each call; a state object kept from before an event would still show the
 * old status.
 */
const engine = () => useRecordingAudio.getState();
/**
 * The listener the hook attached last. The hook attaches a new one on every status change, so
 * tests must call it through this variable and not keep a copy.
 */
let appStateListener: ((state: AppStateStatus) => void) | null;
const removeAppState = jest.fn();

beforeEach(() => {
  fakeAudio.reset();
  appStateListener = null;
  removeAppState.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeAppState } as never;
  });
  // Tests start from a running recording without going through a start, which would need a
  // session.
  useRecordingAudio.setState({ status: AudioStatus.Active, recordingId: 'r1', startedAt: 1 });
});

async function mounted() {
  const hook = renderHook(() => useInterruptions());
  // An empty async `act` lets the effects of the mount and their pending promises finish before an
  // event is sent.
  await act(async () => undefined);
  return hook;
}

/**
 * The hook drops the promise of its handler, so a test can't await it; the async `act` gives that
 * work time to settle instead.
 */
async function interrupt(type: 'began' | 'ended', shouldResume?: boolean) {
  await act(async () => {
    fakeAudio.interrupt(type, shouldResume);
  });
}

it('observes interruptions only while mounted', async () => {
  const { unmount } = await mounted();
  expect(fakeAudio.observing).toBe(true);
  // One listener, although the effect may attach again: each cleanup removes the earlier one
  // first.
  expect(fakeAudio.listenerCount).toBe(1);
  unmount();
  expect(fakeAudio.observing).toBe(false);
  expect(fakeAudio.listenerCount).toBe(0);
  expect(removeAppState).toHaveBeenCalled();
});

describe('interruption events', () => {
  // A missing `shouldResume` counts as false, so the last row goes from "active" to "paused". That
  // row also shows that an end with no begin before it still pauses.
  test.each([
    ['began', undefined, 'active', 'interrupted'],
    ['began', undefined, 'paused', 'paused'],
    ['ended', true, 'paused', 'active'],
    ['ended', true, 'interrupted', 'active'],
    ['ended', false, 'interrupted', 'paused'],
    ['ended', undefined, 'interrupted', 'paused'],
    ['ended', undefined, 'active', 'paused'],
  ] as const)(
    '"%s" (shouldResume %s) while "%s" gives "%s"',
    async (type, shouldResume, from, to) => {
      useRecordingAudio.setState({ status: from });
      await mounted();
      await interrupt(type, shouldResume);
      expect(engine().status).toBe(to);
    },
  );

  // The handler decides on `shouldResume` alone at the end of an interruption, so a recording that
  // was paused before it began is resumed as well.
  it('an interruption while paused changes nothing, and its end with resume resumes', async () => {
    useRecordingAudio.setState({ status: 'paused' });
    await mounted();
    await interrupt('began');
    expect(engine().status).toBe('paused');
    await interrupt('ended', true);
    expect(engine().status).toBe('active');
  });

  it('an interruption while active, ended without resume, leaves the user to resume', async () => {
    await mounted();
    await interrupt('began');
    expect(engine().status).toBe('interrupted');
    // Marking the interruption pauses the recorder itself, not just the status.
    expect(fakeAudio.calls).toEqual(['recorder.pause']);
    await interrupt('ended', false);
    expect(engine().status).toBe('paused');
  });
});

describe('return to the foreground', () => {
  test.each([
    ['interrupted', 'background', 'active'],
    ['interrupted', 'inactive', 'active'],
    ['paused', 'background', 'paused'],
    ['active', 'background', 'active'],
  ] as const)('while "%s", coming back from "%s" gives "%s"', async (status, away, to) => {
    useRecordingAudio.setState({ status });
    await mounted();
    // Going away and coming back are two events: the first only stores the state that the second
    // compares with. Without it the hook would see no return from "background" or "inactive".
    await act(async () => {
      appStateListener!(away);
    });
    await act(async () => {
      appStateListener!('active');
    });
    expect(engine().status).toBe(to);
  });
});

describe('lock-screen texts', () => {
  // The last column is true for "paused" and "interrupted" alone. The eighth status, "inactive",
  // has no texts and is covered by the next test.
  test.each([
    ['starting', 'Starting', 'Your audio recording is starting', false],
    ['active', 'Recording', 'Your audio recording is active', false],
    ['paused', 'Paused', 'Your audio recording is paused', true],
    ['resuming', 'Resuming', 'Your audio recording is resuming', false],
    ['interrupted', 'Interrupted', 'Your audio recording is interrupted', true],
    ['stopping', 'Stopping', 'Your audio recording is stopping', false],
    ['stopped', 'Stopped', 'Your audio recording is stopped', false],
  ] as const)('"%s" shows "%s"', async (status, title, description, paused) => {
    useRecordingAudio.setState({ status });
    await mounted();
    expect(fakeAudio.lockScreen).toEqual({ title, description, paused });
  });

  it('follows the status, is cleared at "inactive" and outlives the unmount', async () => {
    const { unmount } = await mounted();
    expect(fakeAudio.lockScreen?.title).toBe('Recording');
    await act(async () => {
      useRecordingAudio.setState({ status: 'paused' });
    });
    expect(fakeAudio.lockScreen?.title).toBe('Paused');
    await act(async () => {
      useRecordingAudio.setState({ status: 'inactive' });
    });
    expect(fakeAudio.lockScreen).toBeNull();
    // Brings the texts back after the clearing, so that the unmount below has something it could
    // wrongly remove.
    await act(async () => {
      useRecordingAudio.setState({ status: 'active' });
    });
    unmount();
    expect(fakeAudio.lockScreen?.title).toBe('Recording');
  });
});

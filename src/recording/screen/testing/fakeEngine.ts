/**
 * A stand-in for `@/recording/engine` in the record screen's tests:
 *   jest.mock('@/recording/engine', () => jest.requireActual('@/recording/screen/testing/fakeEngine'));
 * The store is a real zustand store whose actions are mocks; the recorder only counts.
 */
import { create } from 'zustand';

// The real status values: a copy here could drift from the engine unnoticed.
import { AudioStatus } from '@/recording/engine/AudioStatus';

/**
 * The mocked module has to supply this name too, since the screen's code imports it from the
 * engine.
 */
export { AudioStatus };

export const ALL_STATUSES: AudioStatus[] = Object.values(AudioStatus);

interface FakeRecordingState {
  status: AudioStatus;
  recordingId: string | null;
  startedAt: number | null;
  startRecording: jest.Mock<Promise<void>, []>;
  stopRecording: jest.Mock<Promise<void>, []>;
  cancelRecording: jest.Mock<Promise<void>, []>;
  pauseRecording: jest.Mock<Promise<void>, []>;
  resumeRecording: jest.Mock<Promise<void>, []>;
  markInterrupted: jest.Mock<Promise<void>, []>;
}

/**
 * Builds a new mock on every call, so each action keeps its own call record.
 */
const action = () => jest.fn<Promise<void>, []>(() => Promise.resolve());

/**
 * A function and not a constant, so that a reset gets new action mocks along with the idle values.
 * An action reference taken before a reset records no calls made through the store afterwards.
 */
const initialState = (): FakeRecordingState => ({
  status: AudioStatus.Inactive,
  recordingId: null,
  startedAt: null,
  startRecording: action(),
  stopRecording: action(),
  cancelRecording: action(),
  pauseRecording: action(),
  resumeRecording: action(),
  markInterrupted: action(),
});

export const useRecordingAudio = create<FakeRecordingState>(initialState);
/**
 * The same store under a second name; state set through one is seen through the other.
 */
export const useAudio = useRecordingAudio;

/**
 * The duration is typed as unknown so that tests can return NaN, null or text as well as numbers.
 */
export const Recorder = {
  getCurrentDuration: jest.fn<unknown, []>(() => 0),
  onAudioReady: jest.fn(),
  clearOnAudioReady: jest.fn(),
};

export const uiActions = {
  onCancel: jest.fn(),
  onPauseResume: jest.fn<Promise<void>, []>(() => Promise.resolve()),
  onStop: jest.fn<Promise<void>, []>(() => Promise.resolve()),
};
/**
 * Hands out the same object on every render, so tests can inspect the very mocks a component
 * called.
 */
export const useAudioUIActions = () => uiActions;

export const useInterruptions = jest.fn();

/**
 * A plain object, not a store: changing the status does not redraw anything, so set it before
 * rendering. The request mock has no default result; a test that awaits an answer must give it
 * one.
 */
export const permissions = {
  status: 'Undetermined' as 'Undetermined' | 'Granted' | 'Denied',
  requestRecordingPermissions: jest.fn<Promise<string>, [{ alertOnDenied?: boolean }?]>(),
};
export const useRecordingPermissions = () => ({
  status: permissions.status,
  areGranted: permissions.status === 'Granted',
  areDenied: permissions.status === 'Denied',
  areUndetermined: permissions.status === 'Undetermined',
  checkRecordingPermissions: jest.fn(() => Promise.resolve(permissions.status)),
  requestRecordingPermissions: permissions.requestRecordingPermissions,
});

/**
 * Merges into the state and leaves the other fields alone. With a component mounted, call it
 * inside act.
 */
export function setStatus(status: AudioStatus): void {
  useRecordingAudio.setState({ status });
}

/** Back to an idle engine with fresh mocks. */
export function resetFakeEngine(): void {
  // The second argument replaces the state instead of merging, so no field set by an earlier test
  // survives.
  useRecordingAudio.setState(initialState(), true);
  // Resetting drops a test's implementation together with the recorded calls, so the default of
  // zero is given again.
  Recorder.getCurrentDuration.mockReset().mockReturnValue(0);
  Recorder.onAudioReady.mockReset();
  Recorder.clearOnAudioReady.mockReset();
  uiActions.onCancel.mockReset();
  uiActions.onPauseResume.mockReset().mockResolvedValue(undefined);
  uiActions.onStop.mockReset().mockResolvedValue(undefined);
  useInterruptions.mockReset();
  permissions.status = 'Undetermined';
  permissions.requestRecordingPermissions.mockReset();
}

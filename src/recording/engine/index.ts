/**
 * The recording engine: one recording at a time, one store, one file recorder.
 *
 * Status (`AudioStatus`, text; `AudioStatus.Active === 'active'`):
 *   'inactive' | 'starting' | 'active' | 'paused' | 'resuming' | 'interrupted' | 'stopping' | 'stopped'
 *   ('stopped' is never set; treat it like 'inactive').
 *
 * Store (`useRecordingAudio`, also exported as `useAudio`; zustand):
 *   const status = useRecordingAudio((s) => s.status);
 *   const recordingId = useRecordingAudio((s) => s.recordingId); // string | null, kept after stop/cancel
 *   const startedAt = useRecordingAudio((s) => s.startedAt);     // epoch ms | null; -1 while starting
 *   Actions (no arguments, Promise<void>): startRecording, stopRecording, cancelRecording,
 *   pauseRecording, resumeRecording, markInterrupted — e.g. useRecordingAudio.getState().stopRecording().
 *   Refused calls (wrong status) resolve quietly. stopRecording rejects when its upload fails
 *   (the status is already 'inactive' then); the others don't reject.
 *
 * Recorder (`Recorder`, the single file recorder):
 *   Recorder.getCurrentDuration(): recorded seconds (pauses excluded); may be NaN.
 *   Recorder.onAudioReady({ sampleRate: 3125, channelCount: 1, bufferLength: 100 }, (event) => {
 *     const samples: Float32Array = event.buffer.getChannelData(0); // full scale ±1
 *   });  // one buffer per ~32 ms while recording; registering again replaces the callback
 *   Recorder.clearOnAudioReady();
 *
 * Hooks: useRecordingPermissions({ requestOnMount? }) -> { status, areGranted, areDenied,
 *   areUndetermined, checkRecordingPermissions(), requestRecordingPermissions({ alertOnDenied? }) };
 *   useAudioUIActions() -> { onCancel, onPauseResume, onStop }; useInterruptions() (mount in the
 *   record screen). Permission store: `usePermissionsStore` ('Undetermined' | 'Granted' | 'Denied').
 *
 * The six actions on their own: `@/recording/engine/actions`.
 *
 * In jest the platform is a fake: `fakeAudio` of `@/platform/media/recorder` switches permission
 * answers, activation, start failures and interruptions, and delivers a buffer every 32 ms
 * on (fake) timers while recording; call `fakeAudio.reset()` before each test.
 */
export { AudioStatus, isRecordingStatus } from './AudioStatus';
export { useRecordingAudio, useAudio, type RecordingAudioState } from './useRecordingAudio';
export { Recorder } from '@/platform/media/recorder';
export { recordingSessionOptions } from './recordingSessionOptions';
export { usePermissionsStore, type PermissionStatus } from '@/stores/permissionsStore';
export { useAudioUIActions } from '@/recording/actions/useAudioUIActions';
export { useInterruptions } from '@/recording/actions/useInterruptions';
export { useRecordingPermissions } from '@/stores/useRecordingPermissions';

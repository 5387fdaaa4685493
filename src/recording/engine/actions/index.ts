/** The engine's six actions; each takes the recording store's setter and getter. */
export { cancelRecording } from './cancelRecording';
export { markInterrupted } from './markInterrupted';
export { pauseRecording } from './pauseRecording';
export { resumeRecording } from './resumeRecording';
export { startRecording } from './startRecording';
export { stopRecording } from './stopRecording';

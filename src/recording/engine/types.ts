import type { AudioStatus } from './AudioStatus';

export interface RecordingAudioFields {
  status: AudioStatus;
  /** The recording's session id; set when it becomes active and kept after it ends. */
  recordingId: string | null;
  /** Wall-clock ms taken just before the recorder started; -1 while a start is under way. */
  startedAt: number | null;
}

export interface RecordingAudioActions {
  startRecording: () => Promise<void>;
  stopRecording: () => Promise<void>;
  cancelRecording: () => Promise<void>;
  pauseRecording: () => Promise<void>;
  resumeRecording: () => Promise<void>;
  markInterrupted: () => Promise<void>;
}

export type RecordingAudioState = RecordingAudioFields & RecordingAudioActions;

/** Shallow-merges the fields given into the store. */
export type RecordingAudioSet = (partial: Partial<RecordingAudioFields>) => void;
export type RecordingAudioGet = () => RecordingAudioState;

export type RecordingAction = (set: RecordingAudioSet, get: RecordingAudioGet) => Promise<void>;

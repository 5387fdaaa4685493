/*
 * Holds the recording state in a single zustand store and hands each action the store's set and
 * get, so the logic in ./actions works on the same fields that components subscribe to. The store
 * starts inactive, with no id or start time.
 */
import { create } from 'zustand';

import {
  cancelRecording,
  markInterrupted,
  pauseRecording,
  resumeRecording,
  startRecording,
  stopRecording,
} from './actions';
import { AudioStatus } from './AudioStatus';
import type { RecordingAudioState } from './types';

export type { RecordingAudioState } from './types';

/** The one recording of the app: its status, its session id and its start time. */
export const useRecordingAudio = create<RecordingAudioState>()((set, get) => ({
  status: AudioStatus.Inactive,
  recordingId: null,
  startedAt: null,
  startRecording: () => startRecording(set, get),
  stopRecording: () => stopRecording(set, get),
  cancelRecording: () => cancelRecording(set, get),
  pauseRecording: () => pauseRecording(set, get),
  resumeRecording: () => resumeRecording(set, get),
  markInterrupted: () => markInterrupted(set, get),
}));

export const useAudio = useRecordingAudio;

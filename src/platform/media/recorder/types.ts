/**
 * The audio engine as the app uses it: one file recorder with live buffers, the audio
 * session around it, interruption events, the lock-screen texts and the microphone
 * permission. `index.native.ts` serves devices, `index.web.ts` browsers, `index.ts` jest.
 */

export type MicrophonePermissionStatus = 'Undetermined' | 'Granted' | 'Denied';

/** One buffer of captured audio, shaped like the Web Audio `AudioBuffer`. */
export interface RecorderAudioBuffer {
  readonly sampleRate: number;
  /** Frames per channel. */
  readonly length: number;
  readonly numberOfChannels: number;
  /** Samples of one channel, full scale ±1. */
  getChannelData(channel: number): Float32Array;
}

export interface AudioReadyEvent {
  buffer: RecorderAudioBuffer;
  numFrames: number;
  /** Seconds since the recording started, when the platform knows it. */
  when: number;
}

/** The preferred shape of the buffers; the platform may deliver others. */
export interface AudioBufferRequest {
  sampleRate: number;
  channelCount: number;
  bufferLength: number;
}

export type AudioReadyCallback = (event: AudioReadyEvent) => void;

export interface RecorderStopResult {
  /** The recording's file; null when nothing was recorded. */
  path: string | null;
}

export interface FileRecorder {
  /** Starts a new file; resolves with its path, or null when file output isn't configured. */
  start(): Promise<string | null>;
  stop(): Promise<RecorderStopResult>;
  pause(): void;
  resume(): void;
  /** Recorded seconds, pauses excluded; NaN when unknown. */
  getCurrentDuration(): number;
  /** Registers the one buffer callback; a new registration replaces the old one. */
  onAudioReady(request: AudioBufferRequest, callback: AudioReadyCallback): void;
  clearOnAudioReady(): void;
}

export interface AudioSessionOptions {
  iosCategory: 'playAndRecord' | 'record' | 'playback' | 'ambient' | 'soloAmbient' | 'multiRoute';
  iosMode: 'default' | 'spokenAudio' | 'voiceChat' | 'measurement' | 'videoRecording';
  iosOptions: string[];
}

export interface AudioSession {
  setOptions(options: AudioSessionOptions): void;
  /** True once the session is active; false when the system refused it. Never rejects. */
  activate(): Promise<boolean>;
  /** Never rejects: a failure is logged by the platform layer. */
  deactivate(): Promise<void>;
}

export interface InterruptionEvent {
  type: 'began' | 'ended';
  /** On "ended": the system allows the recording to go on by itself. */
  shouldResume?: boolean;
}

export interface AudioInterruptions {
  /** Switches the observation of interruptions on or off. */
  observe(enabled: boolean): void;
  addListener(listener: (event: InterruptionEvent) => void): () => void;
}

export interface LockScreenTexts {
  title: string;
  description: string;
  /** The recording doesn't capture right now (paused or interrupted). */
  paused?: boolean;
}

export interface LockScreenInfo {
  set(info: LockScreenTexts): void;
  clear(): void;
}

export interface MicrophonePermission {
  /** Reads the permission without asking the user. */
  check(): Promise<MicrophonePermissionStatus>;
  /** Asks the user when the platform allows it. */
  request(): Promise<MicrophonePermissionStatus>;
}

/** What every implementation exports. */
export interface AudioPlatform {
  Recorder: FileRecorder;
  audioSession: AudioSession;
  audioInterruptions: AudioInterruptions;
  lockScreenInfo: LockScreenInfo;
  microphonePermission: MicrophonePermission;
}

/** The file recorder's settings. */
export const RECORDER_SAMPLE_RATE = 44100;
export const RECORDER_CHANNELS = 1;
export const RECORDER_BIT_RATE = 42000;
export const RECORDER_BIT_DEPTH = 32;
/** Sub-folder of the document directory that the native recorder writes into. */
export const RECORDER_SUBDIRECTORY = 'AudioAPI';

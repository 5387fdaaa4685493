/*
 * Simulates the audio platform in memory, so tests can script its answers and inspect what was
 * asked of it. The platform objects and fakeAudio share one module-level state, with interruption
 * listeners in a set beside it. Starting puts a small file and runs an interval that feeds the
 * registered callback; stopping ends the interval and rewrites the file at a size that follows the
 * recorded time. Durations come from Date.now, so the test's clock decides them. State carries
 * over between tests in the same module instance until fakeAudio.reset is called.
 */
import { fakeFiles, files } from '@/platform/storage/files';

import {
  RECORDER_BIT_RATE,
  RECORDER_SUBDIRECTORY,
  type AudioBufferRequest,
  type AudioInterruptions,
  type AudioPlatform,
  type AudioReadyCallback,
  type AudioSession,
  type AudioSessionOptions,
  type FileRecorder,
  type InterruptionEvent,
  type LockScreenInfo,
  type LockScreenTexts,
  type MicrophonePermission,
  type MicrophonePermissionStatus,
} from './types';

export * from './types';

// Jest build: a recorder that writes a real file into the fake file system and delivers
// synthetic buffers on (fake) timers, with switches for the platform's answers.

export const FAKE_BUFFER_INTERVAL_MS = 32;

/**
 * Only these operations are logged; lock-screen, interruption and buffer-callback calls leave no
 * entry.
 */
export type FakeAudioCall =
  | 'session.setOptions'
  | 'session.activate'
  | 'session.deactivate'
  | 'recorder.start'
  | 'recorder.stop'
  | 'recorder.pause'
  | 'recorder.resume'
  | 'permission.check'
  | 'permission.request';

interface FakeState {
  calls: FakeAudioCall[];
  sessionOptions: AudioSessionOptions | null;
  sessionActive: boolean;
  /**
   * Used up first in, first out; an empty queue means activation succeeds.
   */
  activationAnswers: boolean[];
  /**
   * Each start consumes one error, in the order they were queued.
   */
  startFailures: Error[];
  startWithoutPath: boolean;
  stopWithoutPath: boolean;
  recording: boolean;
  paused: boolean;
  path: string | null;
  /**
   * Milliseconds of finished runs only; the run in progress is added by recordedMs().
   */
  recordedMs: number;
  /**
   * Date.now() at the start of the current run, null while paused or stopped.
   */
  runningSince: number | null;
  /** Peak of the synthetic sine in the buffers, full scale 1. */
  amplitude: number;
  request: AudioBufferRequest | null;
  callback: AudioReadyCallback | null;
  timer: ReturnType<typeof setInterval> | null;
  /**
   * Sets both the sine's phase and each buffer's timestamp, so it must restart together with the
   * sequence.
   */
  buffersSent: number;
  observing: boolean;
  permission: MicrophonePermissionStatus;
  answerOnRequest: MicrophonePermissionStatus;
  lockScreen: LockScreenTexts | null;
  fileCounter: number;
}

/**
 * A function, not a constant, so each reset gets new arrays; shared ones would carry entries over.
 */
function initialState(): FakeState {
  return {
    calls: [],
    sessionOptions: null,
    sessionActive: false,
    activationAnswers: [],
    startFailures: [],
    startWithoutPath: false,
    stopWithoutPath: false,
    recording: false,
    paused: false,
    path: null,
    recordedMs: 0,
    runningSince: null,
    amplitude: 0.1,
    request: null,
    callback: null,
    timer: null,
    buffersSent: 0,
    observing: false,
    permission: 'Undetermined',
    answerOnRequest: 'Granted',
    lockScreen: null,
    fileCounter: 0,
  };
}

let state = initialState();
const interruptionListeners = new Set<(event: InterruptionEvent) => void>();

/**
 * Reads buffersSent for the phase, so it has to run before tick raises the count. Zero or negative
 * sizes are lifted to one frame and one channel.
 */
function syntheticBuffer(request: AudioBufferRequest) {
  const frames = Math.max(1, request.bufferLength);
  const channels = Math.max(1, request.channelCount);
  const data: Float32Array[] = [];
  for (let c = 0; c < channels; c += 1) {
    const samples = new Float32Array(frames);
    // A 250 Hz sine continuing from buffer to buffer.
    const offset = state.buffersSent * frames;
    // At 16000 Hz and amplitude 0.1, sample 16 sits a quarter of the way through the wave: the
    // angle is π/2 and the value 0.1.
    for (let i = 0; i < frames; i += 1) {
      samples[i] =
        state.amplitude * Math.sin((2 * Math.PI * 250 * (offset + i)) / request.sampleRate);
    }
    data.push(samples);
  }
  return {
    sampleRate: request.sampleRate,
    length: frames,
    numberOfChannels: channels,
    getChannelData: (channel: number) => {
      const samples = data[channel];
      if (!samples) throw new RangeError(`No channel ${channel}`);
      return samples;
    },
  };
}

/**
 * The interval keeps firing while paused or without a callback; those ticks return early and don't
 * count as buffers.
 */
function tick(): void {
  if (!state.recording || state.paused || !state.request || !state.callback) return;
  const buffer = syntheticBuffer(state.request);
  // Start time in seconds: with two buffers of 512 frames already sent at 16000 Hz, 1024 / 16000 =
  // 0.064.
  const when = (state.buffersSent * buffer.length) / buffer.sampleRate;
  state.buffersSent += 1;
  state.callback({ buffer, numFrames: buffer.length, when });
}

function startTicking(): void {
  // Keeps to one interval; a second would double the buffer rate and lose the first handle.
  if (state.timer !== null) return;
  state.timer = setInterval(tick, FAKE_BUFFER_INTERVAL_MS);
  // A recording a test leaves running must not keep jest's worker alive.
  (state.timer as { unref?: () => void }).unref?.();
}

function stopTicking(): void {
  if (state.timer !== null) clearInterval(state.timer);
  state.timer = null;
}

/**
 * Finished runs plus the current one: 3000 ms stored and 500 ms running give 3500.
 */
function recordedMs(): number {
  const running = state.runningSince === null ? 0 : Date.now() - state.runningSince;
  return state.recordedMs + running;
}

/** Roughly what an M4A at the recorder's bit rate weighs. */
function fileBytes(ms: number): Uint8Array {
  // At 64000 bits per second, 2500 ms give 64 + 8000 × 2.5 = 20064 bytes.
  const size = 64 + Math.floor((RECORDER_BIT_RATE / 8) * (ms / 1000));
  // The cap keeps a long simulated recording from allocating a huge array.
  return new Uint8Array(Math.min(size, 4_000_000));
}

export const Recorder: FileRecorder = {
  async start() {
    state.calls.push('recorder.start');
    // Taken before the running check, so a queued failure is used up even when a recording is
    // already under way.
    const failure = state.startFailures.shift();
    if (failure) throw failure;
    if (state.recording) throw new Error('A recording is already running');
    // Keeps names distinct when a frozen test clock returns the same Date.now() twice.
    state.fileCounter += 1;
    const path = state.startWithoutPath
      ? null
      : `${files.documentDirectory}${RECORDER_SUBDIRECTORY}/recording_${Date.now()}_${state.fileCounter}.m4a`;
    state.recording = true;
    state.paused = false;
    state.path = path;
    state.recordedMs = 0;
    state.runningSince = Date.now();
    state.buffersSent = 0;
    // The file exists from the start, at its 64-byte minimum, and grows only at stop.
    if (path) fakeFiles.put(path, fileBytes(0));
    startTicking();
    return path;
  },
  async stop() {
    state.calls.push('recorder.stop');
    const path = state.path;
    // Stores the last run before the flags are cleared. The total stays readable through
    // getCurrentDuration until the next start.
    if (state.recording) {
      state.recordedMs = recordedMs();
      state.runningSince = null;
    }
    state.recording = false;
    state.paused = false;
    state.path = null;
    stopTicking();
    if (path) fakeFiles.put(path, fileBytes(state.recordedMs));
    // The switch hides only the returned path; the file has still been written.
    return { path: state.stopWithoutPath ? null : path };
  },
  pause() {
    state.calls.push('recorder.pause');
    if (!state.recording || state.paused) return;
    // Must come before runningSince is cleared, or the current run would be lost.
    state.recordedMs = recordedMs();
    state.runningSince = null;
    state.paused = true;
  },
  resume() {
    state.calls.push('recorder.resume');
    if (!state.recording || !state.paused) return;
    // A new run begins now, so paused time never counts: 2 s, a 5 s pause and 1 s more make 3 s.
    state.runningSince = Date.now();
    state.paused = false;
  },
  getCurrentDuration() {
    return recordedMs() / 1000;
  },
  // Replaces an earlier registration. It can come before or during a recording, and timestamps
  // begin again at 0.
  onAudioReady(request, callback) {
    state.request = request;
    state.callback = callback;
    state.buffersSent = 0;
  },
  clearOnAudioReady() {
    state.request = null;
    state.callback = null;
  },
};

export const audioSession: AudioSession = {
  setOptions(options) {
    state.calls.push('session.setOptions');
    state.sessionOptions = options;
  },
  async activate() {
    state.calls.push('session.activate');
    // Tests the length because a queued false is a real answer.
    const answer = state.activationAnswers.length ? state.activationAnswers.shift()! : true;
    // A refusal leaves sessionActive as it was; it doesn't switch it off.
    if (answer) state.sessionActive = true;
    return answer;
  },
  async deactivate() {
    state.calls.push('session.deactivate');
    state.sessionActive = false;
  },
};

export const audioInterruptions: AudioInterruptions = {
  observe(enabled) {
    state.observing = enabled;
  },
  addListener(listener) {
    interruptionListeners.add(listener);
    return () => {
      interruptionListeners.delete(listener);
    };
  },
};

export const lockScreenInfo: LockScreenInfo = {
  set(info) {
    // Copied, so a caller changing its object later doesn't alter what tests read.
    state.lockScreen = { ...info };
  },
  clear() {
    state.lockScreen = null;
  },
};

export const microphonePermission: MicrophonePermission = {
  async check() {
    state.calls.push('permission.check');
    return state.permission;
  },
  async request() {
    state.calls.push('permission.request');
    // A settled status is returned unchanged; only "Undetermined" takes the scripted answer.
    if (state.permission === 'Undetermined') state.permission = state.answerOnRequest;
    return state.permission;
  },
};

/** Switches and readings of the fake audio platform. */
export const fakeAudio = {
  /** Back to a fresh device: no recording, permission "Undetermined", nothing observed. */
  reset(): void {
    // Must run before the state is replaced, since the timer's handle lives in it; otherwise the
    // interval could no longer be cleared.
    stopTicking();
    state = initialState();
    interruptionListeners.clear();
  },
  /** Platform operations in the order they were called. */
  get calls(): readonly FakeAudioCall[] {
    return state.calls;
  },
  clearCalls(): void {
    // Assigns a new array, so a list read earlier through calls keeps its entries.
    state.calls = [];
  },
  /** What the system holds; `check` reads it, `request` asks only while "Undetermined". */
  setPermission(status: MicrophonePermissionStatus): void {
    state.permission = status;
  },
  /** The user's answer to the next permission dialog. */
  answerPermissionRequestWith(status: MicrophonePermissionStatus): void {
    state.answerOnRequest = status;
  },
  /** The next activations answer these values, then true again. */
  answerActivationWith(...answers: boolean[]): void {
    state.activationAnswers.push(...answers);
  },
  failNextStart(error: Error = new Error('Fake recorder start failure')): void {
    state.startFailures.push(error);
  },
  /** Starts that report no file, as a recorder without file output does. */
  startWithoutPath(on = true): void {
    state.startWithoutPath = on;
  },
  stopWithoutPath(on = true): void {
    state.stopWithoutPath = on;
  },
  /** Peak of the synthetic buffers' sine, full scale 1. */
  setAmplitude(amplitude: number): void {
    state.amplitude = amplitude;
  },
  /** Sends a system interruption to the listeners, when observation is switched on. */
  interrupt(type: 'began' | 'ended', shouldResume?: boolean): void {
    if (!state.observing) return;
    // Iterates over a copy, so listeners can unsubscribe or add others while being called.
    [...interruptionListeners].forEach((listener) => listener({ type, shouldResume }));
  },
  get isRecording(): boolean {
    return state.recording;
  },
  get isPaused(): boolean {
    return state.paused;
  },
  get sessionActive(): boolean {
    return state.sessionActive;
  },
  get sessionOptions(): AudioSessionOptions | null {
    return state.sessionOptions;
  },
  get observing(): boolean {
    return state.observing;
  },
  get listenerCount(): number {
    return interruptionListeners.size;
  },
  get lockScreen(): LockScreenTexts | null {
    return state.lockScreen;
  },
  get hasBufferCallback(): boolean {
    return state.callback !== null;
  },
  get buffersSent(): number {
    // Counts from the latest start or callback registration; stopping doesn't reset it.
    return state.buffersSent;
  },
};

({
  Recorder,
  audioSession,
  audioInterruptions,
  lockScreenInfo,
  microphonePermission,
}) satisfies AudioPlatform;

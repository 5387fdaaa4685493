import { browserFileStore } from '../../storage/browserFileStore';
import { config } from '../../config';
import { BROWSER_DOCUMENTS, markWriting } from '../../storage/files.web';

import {
  RECORDER_BIT_RATE,
  type AudioBufferRequest,
  type AudioInterruptions,
  type AudioPlatform,
  type AudioReadyCallback,
  type AudioSession,
  type FileRecorder,
  type InterruptionEvent,
  type LockScreenInfo,
  type MicrophonePermission,
  type MicrophonePermissionStatus,
  type RecorderAudioBuffer,
  RECORDER_SUBDIRECTORY,
} from './types';
import { logger } from '@/log/logger';

export * from './types';

// Browser: MediaRecorder writes the file, and a Web Audio graph on the same microphone
// stream cuts the live buffers. The file lives in the browser's persistent file store
// (IndexedDB, see files.web.ts): each second's chunk is stored as it comes, and the stop
// stores the whole file, so neither a failed upload nor a reload loses the recording.
// MP4 is preferred so the upload is the same M4A the devices make; browsers without it
// record WebM or Ogg.
const MIME_TYPES: [mime: string, extension: string][] = [
  ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
  ['audio/mp4', 'm4a'],
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/webm', 'webm'],
  ['audio/ogg;codecs=opus', 'ogg'],
];

function pickFormat(): { mimeType?: string; extension: string } {
  if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported) {
    return { extension: 'webm' };
  }
  for (const [mimeType, extension] of MIME_TYPES) {
    if (MediaRecorder.isTypeSupported(mimeType)) return { mimeType, extension };
  }
  return { extension: 'webm' };
}

function mediaDevices(): MediaDevices {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new Error('This browser gives no access to a microphone');
  }
  return navigator.mediaDevices;
}

// ---------------------------------------------------------------------------
// Live buffers: resample the context's input to the requested rate and hand out
// fixed-length buffers.

class BufferCutter {
  private out: Float32Array;
  private filled = 0;
  /** Position of the next output sample in input samples, relative to the next chunk. */
  private position = 0;
  private emitted = 0;

  constructor(
    private readonly inputRate: number,
    private readonly request: AudioBufferRequest,
    private readonly callback: AudioReadyCallback,
  ) {
    this.out = new Float32Array(Math.max(1, request.bufferLength));
  }

  push(input: Float32Array): void {
    const step = this.inputRate / this.request.sampleRate;
    let position = this.position;
    while (position < input.length) {
      this.out[this.filled] = input[Math.floor(position)];
      this.filled += 1;
      position += step;
      if (this.filled === this.out.length) this.flush();
    }
    this.position = position - input.length;
  }

  private flush(): void {
    const samples = this.out;
    this.out = new Float32Array(samples.length);
    this.filled = 0;
    const when = (this.emitted * samples.length) / this.request.sampleRate;
    this.emitted += 1;
    const buffer: RecorderAudioBuffer = {
      sampleRate: this.request.sampleRate,
      length: samples.length,
      numberOfChannels: 1,
      getChannelData: () => samples,
    };
    try {
      this.callback({ buffer, numFrames: samples.length, when });
    } catch (error) {
      logger.error('[Recorder] Audio buffer callback failed:', error);
    }
  }
}

// ---------------------------------------------------------------------------
// The recording

interface Take {
  stream: MediaStream;
  mediaRecorder: MediaRecorder;
  chunks: Blob[];
  mimeType: string;
  /** The file's name, the same at start and at stop. */
  fileName: string;
  /** The file's address in the browser's file store. */
  uri: string;
  /** Chunk writes still under way. */
  pendingWrites: Set<Promise<void>>;
  nextChunk: number;
  context: AudioContext | null;
  processor: AudioWorkletNode | null;
  cutter: BufferCutter | null;
  /** Milliseconds recorded before the current run. */
  recordedMs: number;
  /** performance.now() when the current run began; null while paused. */
  runningSince: number | null;
  detachTrackEvents: () => void;
}

let take: Take | null = null;
let bufferRequest: AudioBufferRequest | null = null;
let bufferCallback: AudioReadyCallback | null = null;

function attachCutter(current: Take): void {
  current.cutter =
    current.context && bufferRequest && bufferCallback
      ? new BufferCutter(current.context.sampleRate, bufferRequest, bufferCallback)
      : null;
}

// The audio thread's tap: hands the main thread one channel in blocks of 1024 frames (about
// 21–23 ms; the cutter then delivers a buffer every ~32 ms).
const TAP_PROCESSOR = 'tovra-recorder-tap';
const TAP_SOURCE = `
class Tap extends AudioWorkletProcessor {
  constructor() { super(); this.block = new Float32Array(1024); this.filled = 0; }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    let offset = 0;
    while (channel && offset < channel.length) {
      const n = Math.min(channel.length - offset, this.block.length - this.filled);
      this.block.set(channel.subarray(offset, offset + n), this.filled);
      this.filled += n;
      offset += n;
      if (this.filled === this.block.length) {
        this.port.postMessage(this.block, [this.block.buffer]);
        this.block = new Float32Array(1024);
        this.filled = 0;
      }
    }
    return true;
  }
}
registerProcessor('${TAP_PROCESSOR}', Tap);
`;

async function openGraph(current: Take): Promise<void> {
  const AudioContextClass: typeof AudioContext | undefined =
    globalThis.AudioContext ??
    (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!AudioContextClass) return;
  let context: AudioContext | null = null;
  try {
    context = new AudioContextClass();
    const module = URL.createObjectURL(new Blob([TAP_SOURCE], { type: 'text/javascript' }));
    try {
      await context.audioWorklet.addModule(module);
    } finally {
      URL.revokeObjectURL(module);
    }
    const source = context.createMediaStreamSource(current.stream);
    const processor = new AudioWorkletNode(context, TAP_PROCESSOR, {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 1,
    });
    const silent = context.createGain();
    silent.gain.value = 0;
    processor.port.onmessage = (event: MessageEvent<Float32Array>) => {
      if (current.runningSince === null || !current.cutter) return;
      current.cutter.push(event.data);
    };
    source.connect(processor);
    // Kept in a graph that reaches the output, so the browser keeps pulling it; the gain keeps
    // it silent.
    processor.connect(silent);
    silent.connect(context.destination);
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    current.context = context;
    current.processor = processor;
    attachCutter(current);
  } catch (error) {
    void context?.close().catch(() => undefined);
    logger.warn('[Recorder] No live buffers in this browser:', error);
  }
}

function closeGraph(current: Take): void {
  if (current.processor) current.processor.port.onmessage = null;
  current.processor?.disconnect();
  void current.context?.close().catch(() => undefined);
  current.context = null;
  current.processor = null;
  current.cutter = null;
}

let fileCounter = 0;
/** What the last take recorded, for readers right after the stop. */
let lastDurationMs = 0;

export const Recorder: FileRecorder = {
  async start() {
    if (take) throw new Error('A recording is already running');
    if (typeof MediaRecorder === 'undefined') throw new Error('This browser cannot record audio');
    const stream = await mediaDevices().getUserMedia({ audio: { channelCount: 1 } });
    const { mimeType, extension } = pickFormat();
    let mediaRecorder: MediaRecorder;
    try {
      mediaRecorder = new MediaRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: RECORDER_BIT_RATE,
      });
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
    const fileName = `recording_${Date.now()}_${(fileCounter += 1)}.${extension}`;
    const current: Take = {
      stream,
      mediaRecorder,
      chunks: [],
      mimeType: mediaRecorder.mimeType || mimeType || 'audio/webm',
      fileName,
      uri: `${BROWSER_DOCUMENTS}${RECORDER_SUBDIRECTORY}/${fileName}`,
      pendingWrites: new Set(),
      nextChunk: 0,
      context: null,
      processor: null,
      cutter: null,
      recordedMs: 0,
      runningSince: null,
      detachTrackEvents: () => undefined,
    };
    mediaRecorder.ondataavailable = (event) => {
      if (event.data.size > 0) {
        current.chunks.push(event.data);
        storeChunk(current, event.data);
      }
    };
    markWriting(current.uri, true);
    current.detachTrackEvents = watchTrack(stream);
    await openGraph(current);
    mediaRecorder.start(1000);
    current.runningSince = performance.now();
    take = current;
    return current.uri;
  },

  async stop() {
    const current = take;
    if (!current) return { path: null };
    take = null;
    if (current.runningSince !== null) {
      current.recordedMs += performance.now() - current.runningSince;
      current.runningSince = null;
    }
    lastDurationMs = current.recordedMs;
    if (current.mediaRecorder.state !== 'inactive') {
      const stopped = new Promise<void>((resolve) => {
        current.mediaRecorder.onstop = () => resolve();
        current.mediaRecorder.onerror = () => resolve();
      });
      current.mediaRecorder.stop();
      await stopped;
    }
    current.detachTrackEvents();
    current.stream.getTracks().forEach((track) => track.stop());
    closeGraph(current);
    try {
      if (current.chunks.length === 0) {
        await Promise.allSettled([...current.pendingWrites]);
        await browserFileStore()
          .remove(current.uri)
          .catch(() => undefined);
        return { path: null };
      }
      const blob = new Blob(current.chunks, { type: current.mimeType.split(';')[0] });
      return { path: await storeFile(current, blob) };
    } finally {
      markWriting(current.uri, false);
    }
  },

  pause() {
    const current = take;
    if (!current || current.runningSince === null) return;
    current.recordedMs += performance.now() - current.runningSince;
    current.runningSince = null;
    if (current.mediaRecorder.state === 'recording') current.mediaRecorder.pause();
  },

  resume() {
    const current = take;
    if (!current || current.runningSince !== null) return;
    if (current.mediaRecorder.state === 'paused') current.mediaRecorder.resume();
    current.runningSince = performance.now();
  },

  getCurrentDuration() {
    const current = take;
    if (!current) return lastDurationMs / 1000;
    const running = current.runningSince === null ? 0 : performance.now() - current.runningSince;
    return (current.recordedMs + running) / 1000;
  },

  onAudioReady(request, callback) {
    bufferRequest = request;
    bufferCallback = callback;
    if (take) attachCutter(take);
  },

  clearOnAudioReady() {
    bufferRequest = null;
    bufferCallback = null;
    if (take) take.cutter = null;
  },
};

function storeChunk(current: Take, chunk: Blob): void {
  const write = browserFileStore()
    .appendChunk(current.uri, (current.nextChunk += 1), chunk)
    .catch((error) => logger.warn('[Recorder] Could not keep a recording chunk:', error))
    .finally(() => current.pendingWrites.delete(write));
  current.pendingWrites.add(write);
}

/**
 * Stores the finished file and gives its address. Where the browser refuses to keep it,
 * the recording still uploads from a blob: address, only it won't outlive the page.
 */
async function storeFile(current: Take, blob: Blob): Promise<string> {
  await Promise.allSettled([...current.pendingWrites]);
  try {
    await browserFileStore().putFile(current.uri, blob);
    return current.uri;
  } catch (error) {
    logger.warn('[Recorder] Could not keep the recording in the browser:', error);
    // Chunks left behind would be offered for recovery after this upload succeeded.
    await browserFileStore()
      .remove(current.uri)
      .catch(() => undefined);
    return fileAddress(URL.createObjectURL(blob), current.fileName);
  }
}

/**
 * The blob address with "/{file name}" as its fragment. Fetching ignores the fragment, so
 * the address works as it is, while the text after its last "/" is the same file name as
 * the start gave (the recording mapping's key) and carries the real extension.
 */
function fileAddress(blobUrl: string, fileName: string): string {
  return `${blobUrl}#/${fileName}`;
}

// ---------------------------------------------------------------------------
// Audio session and interruptions. A browser has no session to negotiate; a microphone
// track that the system mutes (another app takes it) is the nearest to an interruption.

export const audioSession: AudioSession = {
  setOptions() {},
  async activate() {
    return true;
  },
  async deactivate() {},
};

const interruptionListeners = new Set<(event: InterruptionEvent) => void>();
let observing = false;

function emitInterruption(event: InterruptionEvent): void {
  if (!observing) return;
  interruptionListeners.forEach((listener) => listener(event));
}

function watchTrack(stream: MediaStream): () => void {
  const [track] = stream.getAudioTracks();
  if (!track) return () => undefined;
  const onMute = () => emitInterruption({ type: 'began' });
  const onUnmute = () => emitInterruption({ type: 'ended', shouldResume: true });
  track.addEventListener('mute', onMute);
  track.addEventListener('unmute', onUnmute);
  return () => {
    track.removeEventListener('mute', onMute);
    track.removeEventListener('unmute', onUnmute);
  };
}

export const audioInterruptions: AudioInterruptions = {
  observe(enabled) {
    observing = enabled;
  },
  addListener(listener) {
    interruptionListeners.add(listener);
    return () => {
      interruptionListeners.delete(listener);
    };
  },
};

// Browser tests drive interruptions by hand; only builds with test hooks expose this.
if (config.testHooks) {
  (globalThis as Record<string, unknown>).__tovraAudioTest = {
    interrupt: (type: 'began' | 'ended', shouldResume?: boolean) =>
      emitInterruption({ type, shouldResume }),
  };
}

export const lockScreenInfo: LockScreenInfo = {
  set({ title, description, paused }) {
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({ title, artist: description });
    session.playbackState = paused ? 'paused' : 'playing';
  },
  clear() {
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
  },
};

// ---------------------------------------------------------------------------
// Permission

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

export const microphonePermission: MicrophonePermission = {
  async check(): Promise<MicrophonePermissionStatus> {
    try {
      const state = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      if (state.state === 'granted') return 'Granted';
      if (state.state === 'denied') return 'Denied';
      return 'Undetermined';
    } catch {
      // Browsers that can't be asked about the microphone only tell on a request.
      return 'Undetermined';
    }
  },
  async request(): Promise<MicrophonePermissionStatus> {
    try {
      const stream = await mediaDevices().getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'Granted';
    } catch (error) {
      if (isRefusal(error)) return 'Denied';
      throw error;
    }
  },
};

({
  Recorder,
  audioSession,
  audioInterruptions,
  lockScreenInfo,
  microphonePermission,
}) satisfies AudioPlatform;

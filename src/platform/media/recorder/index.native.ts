/*
 * Drives recording on devices through one AudioRecorder, which is created and given its file
 * output when the module loads. Starting works out the file's address and remembers it in
 * plannedFile; stopping clears that memory and prefers the path the library reports. Live buffers
 * come from the same recorder, while session, interruption and permission calls go to
 * AudioManager. A failed start throws, whereas a failed stop or buffer registration is only
 * logged.
 */
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import {
  AudioManager,
  AudioRecorder,
  BitDepth,
  FileDirectory,
  FileFormat,
  FlacCompressionLevel,
  IOSAudioQuality,
  PlaybackNotificationManager,
  RecordingNotificationManager,
} from 'react-native-audio-api';

import {
  RECORDER_BIT_RATE,
  RECORDER_CHANNELS,
  RECORDER_SAMPLE_RATE,
  RECORDER_SUBDIRECTORY,
  type AudioInterruptions,
  type AudioPlatform,
  type AudioSession,
  type FileRecorder,
  type LockScreenInfo,
  type MicrophonePermission,
} from './types';
import { logger } from '@/log/logger';

export * from './types';

// react-native-audio-api is the engine on devices: it writes the M4A file and hands out
// live PCM buffers from the same capture, which expo-audio can't.
const recorder = new AudioRecorder();

/**
 * Runs once at import, so every take shares this format and folder. Failure comes back as a
 * status, not as an exception.
 */
const fileOutput = recorder.enableFileOutput({
  format: FileFormat.M4A,
  channelCount: RECORDER_CHANNELS,
  directory: FileDirectory.Document,
  subDirectory: RECORDER_SUBDIRECTORY,
  fileNamePrefix: 'recording',
  preset: {
    sampleRate: RECORDER_SAMPLE_RATE,
    bitRate: RECORDER_BIT_RATE,
    bitDepth: BitDepth.Bit32,
    iosQuality: IOSAudioQuality.High,
    flacCompressionLevel: FlacCompressionLevel.L5,
  },
});
/**
 * Settled once and never tried again; it decides which branch every start takes.
 */
const fileOutputEnabled = fileOutput.status === 'success';
if (!fileOutputEnabled) logger.warn('[Recorder] File output not enabled:', fileOutput.message);

function asFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

// The library resolves `start` without the file's path, so the recorder names the file
// itself and knows where it lands: {document}/AudioAPI/{name}.m4a.
function plannedPath(name: string): string {
  // Leaves one slash at the join whether or not the document address ends with one.
  const document = Paths.document.uri.replace(/\/?$/, '/');
  return `${document}${RECORDER_SUBDIRECTORY}/${name}.m4a`;
}

/**
 * Address of the take in progress. It is set only after a start succeeded, and stop takes it away.
 */
let plannedFile: string | null = null;

export const Recorder: FileRecorder = {
  async start() {
    // Recording still runs here, but no address is promised: plannedFile stays null, so stop has
    // no fallback either.
    if (!fileOutputEnabled) {
      const result = await recorder.start();
      if (result.status === 'error') throw new Error(result.message);
      return null;
    }
    // One name feeds both the library and plannedPath; reading the clock twice could give two
    // different names.
    const name = `recording_${Date.now()}`;
    const result = await recorder.start({ fileNameOverride: name });
    if (result.status === 'error') throw new Error(result.message);
    plannedFile = plannedPath(name);
    return plannedFile;
  },
  async stop() {
    const result = await recorder.stop();
    // Copied before clearing, because both the error branch and an empty path list need it. A
    // second stop then finds null.
    const fallback = plannedFile;
    plannedFile = null;
    if (result.status === 'error') {
      // Nothing was recording: report the file it would have written, if any.
      logger.warn('[Recorder] stop:', result.message);
      return { path: fallback };
    }
    // The last reported path wins. An empty list gives undefined here, which leads to the planned
    // address.
    const path = result.paths[result.paths.length - 1];
    return { path: path ? asFileUri(path) : fallback };
  },
  pause: () => recorder.pause(),
  resume: () => recorder.resume(),
  getCurrentDuration: () => recorder.getCurrentDuration(),
  onAudioReady(request, callback) {
    const result = recorder.onAudioReady(request, (event) => {
      callback({ buffer: event.buffer, numFrames: event.numFrames, when: event.when });
    });
    // The caller sees no error; without this log, missing buffers would have no explanation.
    if (result.status === 'error') logger.warn('[Recorder] onAudioReady:', result.message);
  },
  clearOnAudioReady: () => recorder.clearOnAudioReady(),
};

export const audioSession: AudioSession = {
  setOptions(options) {
    // The cast on iosOptions only quiets the type checker; the values are passed on as they are.
    AudioManager.setAudioSessionOptions({
      iosCategory: options.iosCategory,
      iosMode: options.iosMode,
      iosOptions: options.iosOptions as never,
    });
  },
  // A refusal becomes false instead of a rejection, so callers have to look at the result.
  async activate() {
    try {
      await AudioManager.setAudioSessionActivity(true);
      return true;
    } catch (error) {
      logger.warn('[Recorder] Audio session activation refused:', error);
      return false;
    }
  },
  async deactivate() {
    try {
      await AudioManager.setAudioSessionActivity(false);
    } catch (error) {
      logger.warn('[Recorder] Audio session deactivation failed:', error);
    }
  },
};

export const audioInterruptions: AudioInterruptions = {
  observe: (enabled) => AudioManager.observeAudioInterruptions(enabled),
  addListener(listener) {
    const subscription = AudioManager.addSystemEventListener('interruption', (event) =>
      listener({ type: event.type, shouldResume: event.shouldResume }),
    );
    return () => subscription?.remove();
  },
};

/**
 * Callers get nothing back to await, so a rejection has to be caught here or it would go
 * unhandled.
 */
function ignore(promise: Promise<unknown>) {
  promise.catch((error) => logger.warn('[Recorder] Lock-screen info:', error));
}

// iOS shows the now-playing texts; Android the recording's notification.
export const lockScreenInfo: LockScreenInfo =
  Platform.OS === 'ios'
    ? {
        // The paused flag is dropped on this branch; only the other one passes it on.
        set: ({ title, description }) =>
          ignore(PlaybackNotificationManager.show({ title, artist: description })),
        clear: () => ignore(PlaybackNotificationManager.hide()),
      }
    : {
        set: ({ title, description, paused }) =>
          ignore(RecordingNotificationManager.show({ title, contentText: description, paused })),
        clear: () => ignore(RecordingNotificationManager.hide()),
      };

export const microphonePermission: MicrophonePermission = {
  check: () => AudioManager.checkRecordingPermissions(),
  request: () => AudioManager.requestRecordingPermissions(),
};

// Checked at compile time only: a member that is missing or has the wrong shape fails the type
// check.
({
  Recorder,
  audioSession,
  audioInterruptions,
  lockScreenInfo,
  microphonePermission,
}) satisfies AudioPlatform;

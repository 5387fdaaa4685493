// The device recorder over react-native-audio-api, with the library's native classes replaced.
import { watchLog, type LogWatch } from '@/testing/log';

/**
 * Shared between the tests and the mocked library. Jest lifts jest.mock calls above this
 * declaration and lets their factories use outer variables whose names begin with "mock", so the
 * prefix has to stay.
 */
const mockAudio = {
  fileOutput: { status: 'success' } as { status: string; message?: string },
  startResult: { status: 'success' } as { status: string; message?: string },
  stopResult: { status: 'success', paths: ['/data/doc/AudioAPI/recording_1.m4a'] } as any,
  recorder: null as any,
  systemListeners: new Map<string, (event: any) => void>(),
  removed: [] as string[],
  sessionActivity: jest.fn(async (_on: boolean) => {}),
};

jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///data/doc' } } }));
jest.mock('react-native-audio-api', () => {
  class AudioRecorder {
    /**
     * The result is read when start is called, so a test can replace startResult after load() and
     * still affect the next start.
     */
    start = jest.fn(async () => mockAudio.startResult);
    stop = jest.fn(async () => mockAudio.stopResult);
    pause = jest.fn();
    resume = jest.fn();
    getCurrentDuration = jest.fn(() => 12.5);
    onAudioReady = jest.fn(() => ({ status: 'success' }));
    clearOnAudioReady = jest.fn();
    enableFileOutput = jest.fn(() => mockAudio.fileOutput);
    constructor() {
      // The newest instance wins, so assertions reach the recorder of the adapter loaded last.
      mockAudio.recorder = this;
    }
  }
  const show = jest.fn(async () => {});
  const hide = jest.fn(async () => {});
  return {
    AudioRecorder,
    AudioManager: {
      setAudioSessionOptions: jest.fn(),
      setAudioSessionActivity: (on: boolean) => mockAudio.sessionActivity(on),
      observeAudioInterruptions: jest.fn(),
      addSystemEventListener: jest.fn((name: string, listener: (event: any) => void) => {
        // Kept by event name, so a test can fire the event itself; a second listener for the same
        // name would replace the first.
        mockAudio.systemListeners.set(name, listener);
        return { remove: () => mockAudio.removed.push(name) };
      }),
      checkRecordingPermissions: jest.fn(async () => 'Granted'),
      requestRecordingPermissions: jest.fn(async () => 'Denied'),
    },
    PlaybackNotificationManager: { show, hide },
    RecordingNotificationManager: { show, hide },
    BitDepth: { Bit32: 32 },
    FileDirectory: { Document: 'document' },
    FileFormat: { M4A: 'm4a' },
    FlacCompressionLevel: { L5: 5 },
    IOSAudioQuality: { High: 'high' },
  };
});

type Adapter = typeof import('../index.native');

// What the last loaded adapter logged: its registry has a logger of its own.
let log: LogWatch;

/**
 * Gives each call a fresh adapter with its own module state, so a planned file or a callback from
 * one test can't reach the next. Anything the adapter reads while loading must be set on mockAudio
 * before this call.
 */
function load(): Adapter {
  let adapter!: Adapter;
  jest.isolateModules(() => {
    // The logger has to come from the same isolated registry as the adapter, and the watch starts
    // first so that warnings logged during loading are caught.
    log = watchLog((require('@/log/logger') as typeof import('@/log/logger')).GlobalLogBuffer);
    adapter = require('../index.native');
  });
  return adapter;
}

beforeEach(() => {
  mockAudio.fileOutput = { status: 'success' };
  mockAudio.startResult = { status: 'success' };
  mockAudio.stopResult = { status: 'success', paths: ['/data/doc/AudioAPI/recording_1.m4a'] };
  mockAudio.systemListeners.clear();
  mockAudio.removed = [];
});

test('a recording names its file, and stop gives the file the library wrote as a file address', async () => {
  const { Recorder } = load();
  const planned = await Recorder.start();
  expect(planned).toMatch(/^file:\/\/\/data\/doc\/AudioAPI\/recording_\d+\.m4a$/);
  // The library gets the bare name, while the address that start returns also has the folder and
  // the extension.
  expect(mockAudio.recorder.start).toHaveBeenCalledWith({
    fileNameOverride: expect.stringMatching(/^recording_\d+$/),
  });
  expect(await Recorder.stop()).toEqual({ path: 'file:///data/doc/AudioAPI/recording_1.m4a' });
});

test('a stop with nothing recording reports the planned file, warning once', async () => {
  const { Recorder } = load();
  const planned = await Recorder.start();
  // With an error result there are no paths to read, so the address planned by start is the only
  // one left to report.
  mockAudio.stopResult = { status: 'error', message: 'not recording' };
  expect(await Recorder.stop()).toEqual({ path: planned });
  expect(log.calls('warn')).toContainEqual(['[Recorder] stop:', 'not recording']);
  // The planned file belongs to one recording only.
  expect(await Recorder.stop()).toEqual({ path: null });
});

test('a start the library refuses throws its message', async () => {
  const { Recorder } = load();
  mockAudio.startResult = { status: 'error', message: 'microphone busy' };
  await expect(Recorder.start()).rejects.toThrow('microphone busy');
});

test('without file output the recording still starts, with no file', async () => {
  // Must come before load(): the warning is expected before any start, so file output is enabled
  // while the module loads.
  mockAudio.fileOutput = { status: 'error', message: 'no encoder' };
  const { Recorder } = load();
  expect(log.calls('warn')).toContainEqual(['[Recorder] File output not enabled:', 'no encoder']);
  expect(await Recorder.start()).toBeNull();
  // No name override is passed, since there is no file to name.
  expect(mockAudio.recorder.start).toHaveBeenCalledWith();
});

test('live buffers arrive in the app shape, and clearing stops them', () => {
  const { Recorder } = load();
  const callback = jest.fn();
  Recorder.onAudioReady({ sampleRate: 16000, channelCount: 1, bufferLength: 1600 }, callback);
  // The adapter hands the library a callback of its own as the second argument; calling it plays
  // the part of an arriving buffer.
  const [, libraryCallback] = mockAudio.recorder.onAudioReady.mock.calls[0];
  const buffer = { sampleRate: 16000 };
  // The extra field must not reach the app: the expected event below lists exactly three fields,
  // and one more would fail the match.
  libraryCallback({ buffer, numFrames: 1600, when: 0.1, extra: true });
  expect(callback).toHaveBeenCalledWith({ buffer, numFrames: 1600, when: 0.1 });
  Recorder.clearOnAudioReady();
  expect(mockAudio.recorder.clearOnAudioReady).toHaveBeenCalled();
});

test('interruptions: events in the app shape, and the listener removed', () => {
  const { audioInterruptions } = load();
  const listener = jest.fn();
  const remove = audioInterruptions.addListener(listener);
  mockAudio.systemListeners.get('interruption')!({ type: 'began', shouldResume: false });
  expect(listener).toHaveBeenCalledWith({ type: 'began', shouldResume: false });
  remove();
  expect(mockAudio.removed).toEqual(['interruption']);
});

test('a refused audio session reads as false, never as a throw', async () => {
  const { audioSession } = load();
  expect(await audioSession.activate()).toBe(true);
  // Rejects one call only, so the first activation succeeds and the second fails on the same
  // adapter.
  mockAudio.sessionActivity.mockRejectedValueOnce(new Error('busy'));
  expect(await audioSession.activate()).toBe(false);
  // One warning for two activations: the successful one logs none.
  expect(log.calls('warn')).toHaveLength(1);
});

test("the microphone permission is the library's answer", async () => {
  const { microphonePermission } = load();
  // The mocked check and request give different answers, so mixing up the two calls would show.
  expect(await microphonePermission.check()).toBe('Granted');
  expect(await microphonePermission.request()).toBe('Denied');
});

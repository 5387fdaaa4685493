/**
 * The browser recorder against small stand-ins of the browser's media objects. A real
 * recording with Chromium's fake microphone is the browser test's part.
 */
import type { AudioReadyEvent } from '../types';

/**
 * Type-only imports are erased, so naming the modules here loads none of them before the browser
 * globals are replaced.
 */
type Web = typeof import('../index.web');
type WebFiles = typeof import('../../../storage/files.web');
type Store = typeof import('../../../storage/browserFileStore');

/**
 * Looked up at each call: after jest.resetModules a kept reference would still point at the old
 * module and its state.
 */
const filesOf = () => jest.requireActual<WebFiles>('../../../storage/files.web').files;
const storeOf = () => jest.requireActual<Store>('../../../storage/browserFileStore');

/**
 * A real EventTarget, so tests can dispatch mute and unmute on it as the browser would.
 */
class FakeTrack extends EventTarget {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

class FakeStream {
  /**
   * Both getters return this one track, so a stop through either shows in the same flag.
   */
  track = new FakeTrack();
  getTracks = () => [this.track];
  getAudioTracks = () => [this.track];
}

class FakeMediaRecorder {
  /**
   * Tests replace this set to decide which recording format the recorder can choose.
   */
  static supported = new Set(['audio/mp4']);
  static isTypeSupported = (type: string) => FakeMediaRecorder.supported.has(type);
  static last: FakeMediaRecorder | null = null;
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(
    public stream: FakeStream,
    public options: { mimeType?: string; audioBitsPerSecond?: number },
  ) {
    this.mimeType = options.mimeType ?? 'audio/webm';
    FakeMediaRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  pause() {
    this.state = 'paused';
  }
  resume() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The last chunk and then the stop event arrive after stop() has returned, as in a browser.
    // Under fake timers neither comes until the test advances time.
    setTimeout(() => {
      this.ondataavailable?.({ data: new Blob([new Uint8Array([0, 0, 0, 24])]) });
      this.onstop?.();
    }, 0);
  }
}

// The browser's audio-thread tap: the recorder must use an AudioWorklet (the older
// ScriptProcessorNode is deprecated and warns in the console), so the fake context has none.
class FakeWorkletNode {
  port: { onmessage: ((event: { data: Float32Array }) => void) | null } = { onmessage: null };
  connect = jest.fn();
  disconnect = jest.fn();
  constructor(context: FakeAudioContext, name: string) {
    // A worklet node needs a module loaded through addModule first, so a recorder that doesn't
    // wait for the load fails here.
    if (!context.modules.length) throw new Error(`no module defines ${name}`);
    // Lets feed() find the node and post samples to its port.
    context.processor = this;
  }
}

class FakeAudioContext {
  static last: FakeAudioContext | null = null;
  /**
   * The buffer arithmetic in the live buffer test rests on this input rate.
   */
  sampleRate = 48000;
  state = 'running';
  destination = {};
  modules: string[] = [];
  processor: FakeWorkletNode | null = null;
  closed = false;
  constructor() {
    FakeAudioContext.last = this;
  }
  audioWorklet = {
    addModule: async (url: string) => {
      this.modules.push(url);
    },
  };
  createMediaStreamSource = () => ({ connect: jest.fn() });
  createGain = () => ({ gain: { value: 1 }, connect: jest.fn() });
  resume = async () => undefined;
  close = async () => {
    this.closed = true;
  };
}

const getUserMedia = jest.fn(async () => new FakeStream());
const query = jest.fn();

let web: Web;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops module state such as a running recording or kept files, so each test loads its own
  // recorder.
  jest.resetModules();
  // mockClear forgets the calls but keeps the default stream, while mockReset also drops the
  // implementation, so each permission test sets its own query answer.
  getUserMedia.mockClear();
  query.mockReset();
  FakeMediaRecorder.supported = new Set(['audio/mp4']);
  Object.assign(globalThis, {
    MediaRecorder: FakeMediaRecorder,
    AudioContext: FakeAudioContext,
    AudioWorkletNode: FakeWorkletNode,
  });
  // Defined, not assigned, because navigator can be a getter without a setter; configurable lets
  // the next test define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia }, permissions: { query } },
    configurable: true,
  });
  let blobs = 0;
  // Each call gives a new number, so two blobs in one test never share an address.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation(() => `blob:http://127.0.0.1:8081/0000-${(blobs += 1)}`);
  // Loaded last, into the fresh registry and with the fake browser globals already in place.
  web = jest.requireActual<Web>('../index.web');
});

afterEach(() => {
  jest.useRealTimers();
});

/** Feeds the context's tap `count` blocks of 1024 input samples of one value. */
function feed(count: number, value = 0.25) {
  // Needs a recording whose tap is set up: before a worklet node exists, processor is null and
  // reading its port throws.
  const processor = FakeAudioContext.last!.processor!;
  for (let i = 0; i < count; i += 1) {
    processor.port.onmessage?.({ data: new Float32Array(1024).fill(value) });
  }
}

async function stop() {
  // The promise is held, not awaited, until time has moved: the fake recorder finishes from a 0 ms
  // timer, so awaiting here would never end. The async advance also lets promise callbacks run
  // between timers.
  const stopping = web.Recorder.stop();
  await jest.advanceTimersByTimeAsync(1);
  return stopping;
}

describe('file', () => {
  test.each([
    [['audio/mp4'], 'audio/mp4', 'm4a'],
    [['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus', 'webm'],
  ])('with %j supported records %s into a ".%s" file', async (supported, mimeType, extension) => {
    FakeMediaRecorder.supported = new Set(supported);
    const startPath = await web.Recorder.start();
    // Both formats ask for the same bit rate; only the type and the file extension differ.
    expect(FakeMediaRecorder.last!.options).toEqual({ mimeType, audioBitsPerSecond: 42000 });
    expect(startPath).toMatch(
      new RegExp(`^indexeddb:///documents/AudioAPI/recording_\\d+_\\d+\\.${extension}$`),
    );

    // The stop gives the same address, now of a file kept in the browser's store.
    const { path } = await stop();
    expect(path).toBe(startPath);
    const info = await filesOf().getInfo(path!);
    // Four bytes: the single chunk that the fake recorder sends on stop.
    expect(info).toMatchObject({ exists: true, isDirectory: false, size: 4 });
    // Stopping also frees the microphone track and closes the audio context, or the browser would
    // go on showing the microphone in use.
    expect(FakeMediaRecorder.last!.stream.track.stopped).toBe(true);
    expect(FakeAudioContext.last!.closed).toBe(true);
  });

  it('keeps each chunk as it comes, so a reload mid-recording leaves the file for recovery', async () => {
    const path = await web.Recorder.start();
    const folder = 'indexeddb:///documents/AudioAPI/';
    // The file being written isn't offered while it is being written.
    FakeMediaRecorder.last!.ondataavailable?.({ data: new Blob([new Uint8Array(10)]) });
    FakeMediaRecorder.last!.ondataavailable?.({ data: new Blob([new Uint8Array(5)]) });
    // Gives the chunk writes time to finish, so the empty listing below isn't just a write still
    // under way.
    await jest.advanceTimersByTimeAsync(1);
    expect(await filesOf().listDirectory(folder)).toEqual([]);

    // A reload: new modules over the same browser storage, and no recording running.
    const kept = storeOf().browserFileStore();
    jest.resetModules();
    // The store is taken from the old registry before the reset and handed to the new one here. It
    // is all that survives, as browser storage would, while the memory of a running recording is
    // gone.
    storeOf().resetBrowserFileStore(kept);
    const files = filesOf();
    // The listing gives names relative to the folder, so the folder's address is cut from the
    // path.
    expect(await files.listDirectory(folder)).toEqual([path!.slice(folder.length)]);
    // 10 + 5 bytes: both chunks count although stop never ran.
    expect(await files.getInfo(path!)).toMatchObject({ exists: true, size: 15 });
    const source = await files.uploadSource(path!);
    // A source without a blob makes the expression false, which fails the comparison with 15.
    expect('blob' in source && source.blob.size).toBe(15);
    await files.deleteFile(path!);
    expect(await files.exists(path!)).toBe(false);
  });

  it('falls back to a blob: address when the browser refuses to keep the file', async () => {
    const store = storeOf().createMemoryStore();
    // Only putFile fails; the rest of the store works, so the listing at the end can show that
    // nothing was left in it.
    store.putFile = () => Promise.reject(new Error('QuotaExceededError'));
    storeOf().resetBrowserFileStore(store);
    const startPath = await web.Recorder.start();
    const { path } = await stop();
    // Fetchable as it is, and the text after its last "/" is still the file's name.
    expect(path).toMatch(/^blob:/);
    // Compares only the part after the last slash: the scheme changes from indexeddb: to blob:,
    // but the name given at the start remains.
    expect(path!.slice(path!.lastIndexOf('/') + 1)).toBe(
      startPath!.slice(startPath!.lastIndexOf('/') + 1),
    );
    expect(await store.listUris('indexeddb:///')).toEqual([]);
    // The module's own registry (reset before each test) holds the logger it wrote to.
    const { GlobalLogBuffer } = jest.requireActual<typeof import('@/log/logger')>('@/log/logger');
    expect(GlobalLogBuffer.getEntries()).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        message: '[Recorder] Could not keep the recording in the browser:',
      }),
    );
  });

  it('refuses a second start and reports no file when nothing runs', async () => {
    await web.Recorder.start();
    await expect(web.Recorder.start()).rejects.toThrow('already running');
    await stop();
    // Called without the stop() helper: with nothing running, no timer has to fire before the
    // promise settles.
    await expect(web.Recorder.stop()).resolves.toEqual({ path: null });
  });

  it('counts recorded time without pauses', async () => {
    await web.Recorder.start();
    jest.advanceTimersByTime(1500);
    web.Recorder.pause();
    expect(FakeMediaRecorder.last!.state).toBe('paused');
    jest.advanceTimersByTime(10_000);
    web.Recorder.resume();
    jest.advanceTimersByTime(500);
    // 1500 ms + 500 ms = 2 s; the 10 s pause is left out.
    expect(web.Recorder.getCurrentDuration()).toBeCloseTo(2, 2);
    await stop();
    // The total stays readable after the stop.
    expect(web.Recorder.getCurrentDuration()).toBeCloseTo(2, 2);
  });
});

describe('live buffers', () => {
  it('cuts the input into buffers of the requested rate and length', async () => {
    const events: AudioReadyEvent[] = [];
    web.Recorder.onAudioReady({ sampleRate: 3125, channelCount: 1, bufferLength: 100 }, (event) =>
      events.push(event),
    );
    await web.Recorder.start();

    // 48000 / 3125 = 15.36 input samples per output sample: 1536 per buffer.
    feed(3);
    expect(events).toHaveLength(2);
    for (const { buffer, numFrames } of events) {
      expect(numFrames).toBe(100);
      expect(buffer).toMatchObject({ sampleRate: 3125, length: 100, numberOfChannels: 1 });
      // A constant input stays constant at any rate, and 0.25 is exact in 32-bit floats, so strict
      // equality works.
      expect(Array.from(buffer.getChannelData(0))).toEqual(new Array(100).fill(0.25));
    }
    // The time is where the buffer starts, in seconds of audio: 100 / 3125 = 0.032 for the second.
    expect(events.map((event) => event.when)).toEqual([0, 0.032]);

    web.Recorder.pause();
    // The tap may go on posting during a pause, so the recorder itself has to drop these blocks.
    feed(3);
    expect(events).toHaveLength(2);

    // Removed while still paused, so after the resume only the missing callback can explain the
    // silence.
    web.Recorder.clearOnAudioReady();
    web.Recorder.resume();
    feed(3);
    expect(events).toHaveLength(2);
    await stop();
  });
});

describe('permission', () => {
  test.each([
    ['granted', 'Granted'],
    ['denied', 'Denied'],
    ['prompt', 'Undetermined'],
  ])('a "%s" permission reads as "%s"', async (state, status) => {
    query.mockResolvedValue({ state });
    await expect(web.microphonePermission.check()).resolves.toBe(status);
  });

  it('reads "Undetermined" where the browser cannot be asked', async () => {
    // Browsers that don't know a permission name reject the query with a TypeError; the check has
    // to absorb it.
    query.mockRejectedValue(new TypeError('microphone is not a permission name'));
    await expect(web.microphonePermission.check()).resolves.toBe('Undetermined');
  });

  it('grants on a stream and frees the microphone again', async () => {
    await expect(web.microphonePermission.request()).resolves.toBe('Granted');
    // The first result is this test's own stream, because the calls are cleared before each test.
    const stream = (await getUserMedia.mock.results[0].value) as FakeStream;
    expect(stream.track.stopped).toBe(true);
  });

  test.each(['NotAllowedError', 'SecurityError'])('a %s is a refusal', async (name) => {
    // The error's name decides, not its message: these two names mean that the user or the browser
    // said no.
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name }));
    await expect(web.microphonePermission.request()).resolves.toBe('Denied');
  });

  it('lets other failures through', async () => {
    // A missing device isn't a refusal, so it must reach the caller as an error and not read as
    // "Denied".
    getUserMedia.mockRejectedValueOnce(
      Object.assign(new Error('no device'), { name: 'NotFoundError' }),
    );
    await expect(web.microphonePermission.request()).rejects.toThrow('no device');
  });
});

describe('interruptions', () => {
  it('turns a muted microphone into an interruption while observed', async () => {
    const events: unknown[] = [];
    web.audioInterruptions.addListener((event) => events.push(event));
    await web.Recorder.start();
    const track = FakeMediaRecorder.last!.stream.track;

    // A listener alone isn't enough: before observe(true) a mute goes unreported.
    track.dispatchEvent(new Event('mute'));
    expect(events).toEqual([]);

    // Takes effect on the recording already running, without a new start.
    web.audioInterruptions.observe(true);
    track.dispatchEvent(new Event('mute'));
    track.dispatchEvent(new Event('unmute'));
    // The unmute also says that recording should resume.
    expect(events).toEqual([{ type: 'began' }, { type: 'ended', shouldResume: true }]);
    await stop();
  });
});

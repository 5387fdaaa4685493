/*
 * Runs the jest recorder on fake timers and the fake file system to check its file, buffers, clock
 * and start switches. Each test moves time by hand, so the number of buffers follows from the
 * intervals passed. The recorder and the files are shared module state, cleared before each test.
 */
import { fakeFiles } from '@/platform/storage/files';

import { FAKE_BUFFER_INTERVAL_MS, fakeAudio, Recorder } from '../index';

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  fakeFiles.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the jest recorder', () => {
  it('writes a real file and delivers buffers of the requested shape while recording', async () => {
    const levels: number[] = [];
    Recorder.onAudioReady(
      { sampleRate: 3125, channelCount: 1, bufferLength: 100 },
      ({ buffer }) => {
        expect(buffer).toMatchObject({ sampleRate: 3125, length: 100, numberOfChannels: 1 });
        const samples = buffer.getChannelData(0);
        levels.push(Math.max(...samples.map(Math.abs)));
      },
    );
    fakeAudio.setAmplitude(0.5);

    const path = await Recorder.start();
    expect(path).not.toBeNull();
    expect(fakeFiles.has(path!)).toBe(true);

    // Ten intervals give ten buffers, so the first comes one interval after the start, not at
    // once.
    jest.advanceTimersByTime(FAKE_BUFFER_INTERVAL_MS * 10);
    expect(levels).toHaveLength(10);
    // One digit of precision allows a difference below 0.05, so the loudest sample need not hit
    // 0.5 exactly.
    expect(Math.max(...levels)).toBeCloseTo(0.5, 1);

    Recorder.pause();
    jest.advanceTimersByTime(1000);
    expect(levels).toHaveLength(10);
    Recorder.resume();
    jest.advanceTimersByTime(FAKE_BUFFER_INTERVAL_MS);
    expect(levels).toHaveLength(11);

    // The file exists from the start, so growth across the stop shows that stopping writes to it
    // too.
    const before = fakeFiles.get(path!)!.byteLength;
    await expect(Recorder.stop()).resolves.toEqual({ path });
    expect(fakeFiles.get(path!)!.byteLength).toBeGreaterThan(before);
    jest.advanceTimersByTime(1000);
    expect(levels).toHaveLength(11);
  });

  it('counts recorded time without pauses', async () => {
    await Recorder.start();
    jest.advanceTimersByTime(3000);
    Recorder.pause();
    jest.advanceTimersByTime(60_000);
    Recorder.resume();
    jest.advanceTimersByTime(2000);
    // 3000 ms + 2000 ms recorded = 5 s; the 60 s pause adds nothing.
    expect(Recorder.getCurrentDuration()).toBeCloseTo(5, 3);
    await Recorder.stop();
    // The duration stays readable after the stop.
    expect(Recorder.getCurrentDuration()).toBeCloseTo(5, 3);
  });

  it('stops delivering to a removed callback', async () => {
    const callback = jest.fn();
    Recorder.onAudioReady({ sampleRate: 3125, channelCount: 1, bufferLength: 100 }, callback);
    await Recorder.start();
    jest.advanceTimersByTime(FAKE_BUFFER_INTERVAL_MS * 2);
    Recorder.clearOnAudioReady();
    jest.advanceTimersByTime(FAKE_BUFFER_INTERVAL_MS * 5);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(fakeAudio.hasBufferCallback).toBe(false);
  });

  it('follows its switches', async () => {
    fakeAudio.failNextStart(new Error('busy'));
    await expect(Recorder.start()).rejects.toThrow('busy');
    // The failure above is used up by one start, so this one gets through, but without a path.
    fakeAudio.startWithoutPath();
    await expect(Recorder.start()).resolves.toBeNull();
    // Neither the failed start nor the one without a path leaves a file behind.
    expect(fakeFiles.list()).toEqual([]);
  });
});

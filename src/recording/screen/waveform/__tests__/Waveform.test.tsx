/*
 * Checks the waveform in three stages: when it registers with the recorder, how buffers become
 * published heights, and what the bars finally draw. The first stage sends layout events and
 * counts registrations; the second calls the level callback directly, without rendering. The last
 * joins both by taking the callback out of the mocked registration, feeding it buffers and reading
 * the animated line geometry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Line } from 'react-native-svg';

import { Recorder, resetFakeEngine } from '../../testing/fakeEngine';
import { RingBuffer, levelToHeight } from '../levels';
import { Waveform, makeLevelCallback } from '../Waveform';

jest.mock('@/recording/engine', () => jest.requireActual('../../testing/fakeEngine'));

const REQUEST = { sampleRate: 3125, channelCount: 1, bufferLength: 100 };

/**
 * No real layout happens in tests, so the size is delivered by hand; until this is called the
 * component has a width and height of zero.
 */
const layout = (width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('waveform'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );

/**
 * Every sample has the same value, so the root mean square equals that value and the level is easy
 * to work out: 0.1 is 20 · log10(0.1) = -20 dB.
 */
const buffer = (rms: number) => ({
  buffer: {
    sampleRate: 3125,
    length: 100,
    numberOfChannels: 1,
    getChannelData: () => new Float32Array(100).fill(rms),
  },
  numFrames: 100,
  when: 0,
});

beforeEach(resetFakeEngine);

describe('Waveform registration', () => {
  test('nothing is registered or drawn before the canvas is measured', () => {
    render(<Waveform />);
    expect(Recorder.onAudioReady).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
  });

  test('a canvas 390 wide registers once and draws 78 bars', () => {
    render(<Waveform />);
    layout(390, 230);
    expect(Recorder.onAudioReady).toHaveBeenCalledTimes(1);
    expect(Recorder.onAudioReady).toHaveBeenCalledWith(REQUEST, expect.any(Function));
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(78);
  });

  // Bars are 5 apart, so a width of 4 has no room for one and the count is zero although the
  // canvas has been measured.
  test('a canvas 4 wide registers nothing and draws no bars', () => {
    render(<Waveform />);
    layout(4, 230);
    expect(Recorder.onAudioReady).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
  });

  // 390 / 5 is 78 and 392 / 5 is 78.4, which still gives 78 bars; 400 / 5 gives 80. Only the last
  // step changes the count the registration depends on.
  test('a new bar count re-registers; a new height or the same count does not', () => {
    render(<Waveform />);
    layout(390, 230);
    layout(392, 300); // still 78 bars
    expect(Recorder.onAudioReady).toHaveBeenCalledTimes(1);
    expect(Recorder.clearOnAudioReady).not.toHaveBeenCalled();

    layout(400, 300); // 80 bars
    expect(Recorder.clearOnAudioReady).toHaveBeenCalledTimes(1);
    expect(Recorder.onAudioReady).toHaveBeenCalledTimes(2);
    // the old callback went before the new one came
    expect(Recorder.clearOnAudioReady.mock.invocationCallOrder[0]).toBeLessThan(
      Recorder.onAudioReady.mock.invocationCallOrder[1],
    );
  });

  test('unmounting removes the callback', () => {
    render(<Waveform />);
    layout(390, 230);
    screen.unmount();
    expect(Recorder.clearOnAudioReady).toHaveBeenCalledTimes(1);
  });
});

describe('level callback', () => {
  test('after k buffers the k rightmost bars hold the levels, newest last', () => {
    const published: number[][] = [];
    const callback = makeLevelCallback(new RingBuffer(5), 230, (h) => published.push(h));
    callback(buffer(0.01)); // -40 dB
    callback(buffer(0)); // silence
    callback(buffer(1)); // clamped to -10 dB

    // Three pushes into a ring of five leave two leading zeros. At a canvas height of 230, -40 dB
    // gives about 23.4, silence gives 0 and the clamped level gives 115, half the canvas.
    expect(published).toHaveLength(3);
    const last = published[2];
    expect(last.slice(0, 2)).toEqual([0, 0]);
    expect(last[2]).toBeCloseTo(23.4, 1);
    expect(last[3]).toBe(0);
    expect(last[4]).toBeCloseTo(115, 5);
  });

  test('each publication is a fresh list, never the one handed out before', () => {
    const published: number[][] = [];
    const callback = makeLevelCallback(new RingBuffer(3), 100, (h) => published.push(h));
    callback(buffer(0.1));
    // Copied before the second buffer arrives; keeping the list itself would compare it with
    // itself and miss a change made in place.
    const first = [...published[0]];
    callback(buffer(1));
    expect(published[0]).toEqual(first);
  });

  test('heights keep the canvas height of the registration', () => {
    const published: number[][] = [];
    const callback = makeLevelCallback(new RingBuffer(1), 230, (h) => published.push(h));
    callback(buffer(0.1));
    expect(published[0][0]).toBeCloseTo(levelToHeight(-20, 230), 6);
  });
});

describe('drawn bars', () => {
  // The bars follow the shared heights on animation frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Two steps are needed: the callback writes the shared heights, then 50 ms of fake time let an
  // animation frame carry them into the line props.
  const feed = (callback: (event: unknown) => void, rms: number) => {
    act(() => callback(buffer(rms)));
    act(() => jest.advanceTimersByTime(50));
  };

  /** The geometry each bar's animated props hold now, left to right. */
  const bars = () =>
    screen
      .UNSAFE_queryAllByType(Line)
      .map((line) => ({ x: line.props.x1 as number, ...line.props.jestAnimatedProps.value }));

  test('the newest level is the rightmost bar, centred; the bars before it draw nothing', () => {
    render(<Waveform />);
    layout(20, 230); // 4 bars at x 0, 5, 10, 15
    // The second argument of the first registration is the level callback the component handed to
    // the recorder.
    const callback = Recorder.onAudioReady.mock.calls[0][1];
    feed(callback, 0.01);

    const drawn = bars();
    expect(drawn.map((b) => b.x)).toEqual([0, 5, 10, 15]);
    // A height of zero is drawn with no stroke width, as the round line caps would otherwise leave
    // a dot.
    expect(drawn.slice(0, 3).every((b) => b.strokeWidth === 0)).toBe(true);
    expect(drawn[3].strokeWidth).toBe(3);
    expect(drawn[3].y2 - drawn[3].y1).toBeCloseTo(23.4, 1);
    // Half of the canvas height of 230.
    expect((drawn[3].y1 + drawn[3].y2) / 2).toBeCloseTo(115, 5);
  });

  test('a taller canvas keeps the old scale but moves the bars to the new middle line', () => {
    render(<Waveform />);
    layout(20, 230);
    const callback = Recorder.onAudioReady.mock.calls[0][1];
    feed(callback, 0.01);
    // The width still gives four bars, so nothing is registered again and the callback taken
    // earlier stays the current one. It goes on scaling by 230, hence 23.4 again, while the bars
    // are redrawn with a canvas height of 300 and centre on 150.
    layout(20, 300);
    feed(callback, 0.01);

    const newest = bars()[3];
    expect(newest.y2 - newest.y1).toBeCloseTo(23.4, 1);
    expect((newest.y1 + newest.y2) / 2).toBeCloseTo(150, 5);
  });
});

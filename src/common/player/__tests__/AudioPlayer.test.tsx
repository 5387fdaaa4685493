/*
 * Drives the rendered audio player against a fake sound player and a fake clock, checking the
 * label, the button and the calls that reach the sound. The sound's length or load failure is set
 * before rendering, because mounting starts the load. Time moves only through tick, which
 * alternates promise callbacks with timers. The scrubber tests also set the window width first, as
 * it decides the bar count and so how many seconds a pixel stands for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeSound } from '@/platform/media/soundPlayer';
import { CategoryLogger } from '@/log/logger';

import { AudioPlayer } from '../AudioPlayer';

const URI = 'blob:recording';

function label() {
  return screen.getByTestId('audio-time').props.children as string;
}

/** Lets the load's promise settle and the label copy the new text. */
async function flush() {
  // Ten turns of the promise queue cover chained awaits; waiting on a timer would hang, since the
  // faked clock does not move by itself.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Moves the clock by ms + 100 in all, so two calls of tick() make 200 ms, still short of the 1000
 * ms poll. The first flush lets a load finish; the second runs the callbacks of polls fired by the
 * advance.
 */
async function tick(ms = 0) {
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(ms);
    await flush();
  });
  // A separate act, so React has applied the state set above before these timers run.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

/**
 * Returns with the load settled and 100 ms already gone, which the timings in the tests count on.
 */
async function renderPlayer(autoPlay?: number) {
  const view = render(<AudioPlayer sourceUri={URI} autoPlayFromPlayheadPosition={autoPlay} />);
  await tick();
  return view;
}

beforeEach(() => {
  // Must come before the render, so that the poll's interval is created on the fake clock.
  jest.useFakeTimers();
  fakeSound.setDuration(125, URI);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AudioPlayer', () => {
  it('loads the address and, while paused, shows the length', async () => {
    await renderPlayer();
    expect(fakeSound.uri).toBe(URI);
    expect(label()).toBe('2:05');
    expect(screen.getByLabelText('Play audio')).toBeTruthy();
  });

  it('plays, follows the position once a second and pauses', async () => {
    await renderPlayer();
    fireEvent.press(screen.getByLabelText('Play audio'));
    // The poll runs from the load on, so it reads 3.9 s here.
    await tick(4000);
    expect(label()).toBe('0:03');
    fireEvent.press(screen.getByLabelText('Pause audio'));
    await tick();
    expect(fakeSound.playing).toBe(false);
    // Neither playing nor scrubbing, so the label goes back from the position to the length of 125
    // s.
    expect(label()).toBe('2:05');
  });

  it('goes back to the start when playback reaches the end', async () => {
    fakeSound.setDuration(3, URI);
    await renderPlayer();
    fireEvent.press(screen.getByLabelText('Play audio'));
    // Polls read 0.9, 1.9 and 2.9 s, all short of 3; the fourth reaches the end, which seeks to 0
    // and clears the playing state.
    await tick(4000);
    expect(screen.getByLabelText('Play audio')).toBeTruthy();
    expect(fakeSound.calls()).toContainEqual({ call: 'seek', arg: 0 });
    expect(fakeSound.position).toBe(0);
    expect(label()).toBe('0:03');
  });

  it('jumps and plays on a non-zero request, once per value', async () => {
    const view = await renderPlayer(0);
    expect(fakeSound.calls().map((c) => c.call)).toEqual(['load']);

    view.rerender(<AudioPlayer sourceUri={URI} autoPlayFromPlayheadPosition={42} />);
    await tick();
    // The same value leaves the effect's dependencies unchanged, so no second seek or play
    // follows.
    view.rerender(<AudioPlayer sourceUri={URI} autoPlayFromPlayheadPosition={42} />);
    await tick();
    expect(fakeSound.calls()).toEqual([
      { call: 'load', arg: URI },
      { call: 'seek', arg: 42 },
      { call: 'play' },
    ]);
    expect(label()).toBe('0:42');
  });

  it('has no poll without a reported length and stays at 0:00', async () => {
    // A missing length is stored as 0, and the poll effect returns early unless the length is
    // above 0.
    fakeSound.setDuration(undefined, URI);
    // Spied on the prototype because the hook's logger is created as its module loads, before a
    // test could replace it.
    const warn = jest.spyOn(CategoryLogger.prototype, 'warn').mockImplementation(() => undefined);
    await renderPlayer();
    expect(warn).toHaveBeenCalledWith('Sound info is missing duration property');
    expect(label()).toBe('0:00');
    fireEvent.press(screen.getByLabelText('Play audio'));
    const before = fakeSound.calls().length;
    await tick(5000);
    expect(fakeSound.calls()).toHaveLength(before);
    warn.mockRestore();
  });

  it('shows its error when the address cannot be loaded', async () => {
    fakeSound.failLoad(URI);
    const error = jest.spyOn(CategoryLogger.prototype, 'error').mockImplementation(() => undefined);
    await renderPlayer();
    expect(screen.getByText('Failed to load audio')).toBeTruthy();
    expect(screen.queryByLabelText('Play audio')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error fetching and loading sound:', expect.any(Error));
    error.mockRestore();
  });

  it('shows itself paused after a failed poll or when a load finishes', async () => {
    const error = jest.spyOn(CategoryLogger.prototype, 'error').mockImplementation(() => undefined);
    await renderPlayer();
    fireEvent.press(screen.getByLabelText('Play audio'));
    fakeSound.failNextInfo(new Error('gone'));
    // With the 100 ms from the render this reaches one poll, the one set to fail.
    await tick(1000);
    expect(screen.getByLabelText('Play audio')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error getting sound info:', expect.any(Error));

    fireEvent.press(screen.getByLabelText('Play audio'));
    // The listener shows the player paused unless play was asked for while the load was still
    // running.
    act(() => fakeSound.emit('FinishedLoading'));
    expect(screen.getByLabelText('Play audio')).toBeTruthy();
    error.mockRestore();
  });

  it('stops the sound player when it closes', async () => {
    const view = await renderPlayer();
    fireEvent.press(screen.getByLabelText('Play audio'));
    view.unmount();
    expect(fakeSound.calls().at(-1)).toEqual({ call: 'stop' });
    expect(fakeSound.listenerCount('FinishedLoading')).toBe(0);
  });
});

describe('AudioPlayerScrubber', () => {
  const original = Dimensions.get('window');
  // The player is still on screen here, and follows the window.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it.each([
    [400, 55],
    [401, 70],
  ])('draws bars for a window %p px wide: %p', async (width, count) => {
    Dimensions.set({ window: { ...original, width }, screen: { ...original, width } });
    await renderPlayer();
    expect(screen.getAllByTestId('scrubber-bar')).toHaveLength(count);
  });

  it('a tap seeks without playing, shows the position for half a second, then the length', async () => {
    Dimensions.set({ window: { ...original, width: 420 }, screen: { ...original, width: 420 } });
    await renderPlayer();
    // 210 px wide, 125 s long: 137 / 210 × 125 = 81.5, raised to 82.
    fireGestureHandler(getByGestureTestId('scrubber-tap'), [
      { state: State.BEGAN, x: 137 },
      { state: State.ACTIVE, x: 137 },
      { state: State.END, x: 137 },
    ]);
    await tick();
    expect(fakeSound.calls()).toContainEqual({ call: 'seek', arg: 82 });
    expect(fakeSound.playing).toBe(false);
    expect(label()).toBe('1:22');
    // The clock ends at 900 ms: past the half second, but before the first poll could change the
    // position.
    await tick(600);
    expect(label()).toBe('2:05');
  });

  it('a drag shows the position while it lasts', async () => {
    Dimensions.set({ window: { ...original, width: 420 }, screen: { ...original, width: 420 } });
    await renderPlayer();
    fireGestureHandler(getByGestureTestId('scrubber-drag'), [
      { state: State.BEGAN, x: 40 },
      { state: State.ACTIVE, x: 80 },
      { state: State.ACTIVE, x: 242 },
    ]);
    // 242 px lies beyond the 210 px width: 242 / 210 × 125 is about 144.05, raised to 145 and then
    // held at 125.
    await tick();
    expect(label()).toBe('2:05');
    expect(
      fakeSound
        .calls()
        .filter((c) => c.call === 'seek')
        .at(-1),
    ).toEqual({
      call: 'seek',
      arg: 125,
    });
  });
});

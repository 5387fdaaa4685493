/*
 * Checks the two video players against fakes of the platform's video view and YouTube player. The
 * fakes expose the props they were given and let a test trigger readiness, state changes and
 * errors, so no real video loads. Window width is the input shared by the size tests and both
 * components, and it is put back after each test along with the logger and the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeVideo } from '@/platform/media/videoView';
import { fakeYoutube } from '@/platform/media/youtubePlayer';
import { CategoryLogger } from '@/log/logger';

import { VideoPlayer, videoFrameSize } from '../VideoPlayer';
import {
  isPlayingState,
  YOUTUBE_READY_TIMEOUT_MS,
  YoutubePlayerComponent,
  youtubeFrameSize,
} from '../YoutubePlayerComponent';

const VIDEO_ID = 'dQw4w9WgXcQ';
const original = Dimensions.get('window');

/**
 * Wrapped in act because a mounted player may render again when the window changes.
 */
function setWindowWidth(width: number) {
  act(() => Dimensions.set({ window: { ...original, width }, screen: { ...original, width } }));
}

let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  // Silences the three log levels for every logger instance; as const keeps the names as literals,
  // which spyOn needs to accept them as methods.
  quiet = (['info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(CategoryLogger.prototype, level).mockImplementation(() => undefined),
  );
});
// Runs even after a failed test, so a faked clock or changed width does not leak into the next
// one.
afterEach(() => {
  quiet.forEach((spy) => spy.mockRestore());
  Dimensions.set({ window: original, screen: original });
  jest.useRealTimers();
});

describe('sizes and states', () => {
  // The width is the window's less 40 px and the height 9/16 of it: 400 gives 360, and 360 × 9 /
  // 16 = 202.5.
  it.each([
    [400, { width: 360, height: 202.5 }],
    [360, { width: 320, height: 180 }],
  ])('a YouTube player in a %p px window is %p', (width, size) => {
    expect(youtubeFrameSize(width)).toEqual(size);
  });

  // Here 32 px come off the window: 400 gives 368, and 368 × 9 / 16 = 207.
  it.each([
    [400, { width: 368, height: 207 }],
    [800, { width: 768, height: 432 }],
  ])('a video in a %p px window is %p', (width, size) => {
    expect(videoFrameSize(width)).toEqual(size);
  });

  it.each([
    ['playing', true],
    ['paused', false],
    ['buffering', false],
    ['ended', false],
    ['unstarted', false],
    ['video cued', false],
  ])('the state %p counts as playing: %p', (state, playing) => {
    expect(isPlayingState(state)).toBe(playing);
  });
});

describe('YoutubePlayerComponent', () => {
  function renderYoutube(props: Partial<{ seekTo: number | null; playing: boolean }> = {}) {
    const setPlaying = jest.fn();
    const view = render(
      <YoutubePlayerComponent
        videoId={VIDEO_ID}
        seekTo={props.seekTo ?? null}
        playing={props.playing ?? false}
        setPlaying={setPlaying}
      />,
    );
    return { setPlaying, view };
  }

  it('starts at the seek request, spins until ready and reports its states', () => {
    const { setPlaying } = renderYoutube({ seekTo: 95.6, playing: true });
    // The start is cut to whole seconds, 95.6 to 95, where the audio scrubber rounds up.
    expect(fakeYoutube.props).toMatchObject({ videoId: VIDEO_ID, startSeconds: 95, play: true });
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    act(() => fakeYoutube.ready());
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    act(() => fakeYoutube.changeState('playing'));
    act(() => fakeYoutube.changeState('paused'));
    // Comparing the whole list also shows that becoming ready reports no state of its own.
    expect(setPlaying.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    [null, 0],
    [0, 0],
  ])('a seek request of %p starts at %p', (seekTo, start) => {
    renderYoutube({ seekTo });
    expect(fakeYoutube.props?.startSeconds).toBe(start);
  });

  it('resizes with the window', () => {
    setWindowWidth(400);
    renderYoutube();
    expect(fakeYoutube.props).toMatchObject({ width: 360, height: 202.5 });
    // No rerender from the test: the mounted player follows the window by itself, to 800 - 40 =
    // 760.
    setWindowWidth(800);
    expect(fakeYoutube.props).toMatchObject({ width: 760, height: 427.5 });
  });

  it('shows its error instead of spinning for ever', () => {
    // Comes before the render, so that the player's ready timeout is set on the clock the test
    // advances.
    jest.useFakeTimers();
    renderYoutube();
    act(() => jest.advanceTimersByTime(YOUTUBE_READY_TIMEOUT_MS));
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(screen.getByText('Failed to load video')).toBeTruthy();
  });

  it('shows its error when the player reports one, and for an id that is not one', () => {
    const { view } = renderYoutube();
    act(() => fakeYoutube.fail());
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    // Removed first, so the error text found below can only come from the second player.
    view.unmount();

    render(<YoutubePlayerComponent videoId="../x" seekTo={null} playing setPlaying={jest.fn()} />);
    // No YouTube player is mounted for an id in the wrong form; the error takes its place at once.
    expect(fakeYoutube.props).toBeNull();
    expect(screen.getByText('Failed to load video')).toBeTruthy();
  });
});

describe('VideoPlayer', () => {
  it('keeps the width it was drawn with', () => {
    setWindowWidth(400);
    render(<VideoPlayer uri="blob:meeting.mp4" />);
    // Unlike the YouTube player, this one does not follow the window: it stays at 368 instead of
    // going to 768.
    setWindowWidth(800);
    expect(screen.getByTestId('video-view')).toHaveStyle({ width: 368, height: 207 });
    expect(screen.queryByText('Failed to load video')).toBeNull();
  });

  it('shows the error text below the frame when the video cannot load', () => {
    // Set before the render, since the view takes its address on mounting; the frame stays on
    // screen with the error.
    fakeVideo.failLoad('blob:broken.mp4');
    render(<VideoPlayer uri="blob:broken.mp4" />);
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(screen.getByText('Failed to load video')).toBeTruthy();
  });
});

// The app's one sound player over expo-audio, with the library's player replaced: load, what
// was asked for while loading, the end of a sound, and clean-up.
import { SOUND_LOAD_TIMEOUT_MS } from '../soundPlayer.types';

/**
 * Lives outside the mocked module, so the tests can reach the latest player made, whichever copy
 * of the adapter asked for it.
 */
const mockAudio = {
  player: null as any,
  created: 0,
};

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    // Commands of every kind land in this one list, so the tests can check their order and not
    // just that they happened.
    const calls: unknown[] = [];
    let statusListener: ((status: unknown) => void) | null = null;
    mockAudio.created += 1;
    mockAudio.player = {
      calls,
      currentTime: 0,
      duration: NaN,
      replace: (source: unknown) => calls.push(['replace', source]),
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      seekTo: async (seconds: number) => calls.push(['seek', seconds]),
      addListener: (name: string, listener: (status: unknown) => void) => {
        // Only the status listener is kept; a report made when there is none goes nowhere.
        if (name === 'playbackStatusUpdate') statusListener = listener;
        return { remove: () => (statusListener = null) };
      },
      // Lets a test play the library's part: a load or an ending happens only when it is reported
      // here.
      report: (status: unknown) => statusListener?.(status),
    };
    return mockAudio.player;
  }),
}));

type Adapter = typeof import('../soundPlayer.native');
/**
 * Evaluates the adapter module anew on each call, so no test starts with a sound, a pending play
 * or a listener left by another.
 */
function load(): Adapter['soundPlayer'] {
  let adapter!: Adapter;
  jest.isolateModules(() => {
    adapter = require('../soundPlayer.native');
  });
  return adapter.soundPlayer;
}

const LOADED = { isLoaded: true, didJustFinish: false };

test('a play and a seek asked for while loading apply after the load is reported', () => {
  const sound = load();
  // The player's calls and the app's hearing of the load, in one record.
  sound.addEventListener('FinishedLoading', () => mockAudio.player.calls.push('FinishedLoading'));
  sound.loadUrl('https://a/1.m4a');
  sound.seek(30);
  sound.play();
  const { player } = mockAudio;
  // Until the load is reported only the `replace` has reached the player; the seek and the play
  // are held back.
  expect(player.calls).toEqual([['replace', { uri: 'https://a/1.m4a' }]]);
  player.report(LOADED);
  // A listener that marks the end of a load as "at rest" runs before the play.
  expect(player.calls.slice(1)).toEqual(['FinishedLoading', ['seek', 30], 'play']);
  // Later status updates still say `isLoaded`, so a repeated one must not announce the same load
  // again.
  player.report(LOADED);
  expect(player.calls.filter((e: unknown) => e === 'FinishedLoading')).toHaveLength(1);
});

test('once loaded, plays and seeks go straight to the player', () => {
  const sound = load();
  sound.loadUrl('https://a/1.m4a');
  mockAudio.player.report(LOADED);
  sound.play();
  sound.seek(5);
  // The first entry is the `replace` from `loadUrl`; slicing it off leaves what followed the load.
  expect(mockAudio.player.calls.slice(1)).toEqual(['play', ['seek', 5]]);
});

test('a pause or a stop while loading drops what was asked for', () => {
  const sound = load();
  sound.loadUrl('https://a/1.m4a');
  sound.play();
  sound.pause();
  mockAudio.player.report(LOADED);
  expect(mockAudio.player.calls).not.toContain('play');
  sound.loadUrl('https://a/2.m4a');
  sound.seek(9);
  sound.stop();
  mockAudio.player.report(LOADED);
  // The stop's `replace` with null is still the last call after the report, which shows that the
  // held seek to 9 was dropped.
  expect(mockAudio.player.calls.at(-1)).toEqual(['replace', null]);
});

test('a second load forgets the first one’s pending play', () => {
  const sound = load();
  sound.loadUrl('https://a/1.m4a');
  sound.play();
  sound.loadUrl('https://a/2.m4a');
  mockAudio.player.report(LOADED);
  expect(mockAudio.player.calls).not.toContain('play');
  expect(mockAudio.created).toBeGreaterThan(0);
});

test('info waits for the load and gives a known duration only', async () => {
  const sound = load();
  await expect(sound.getInfo()).rejects.toThrow('No sound loaded');
  sound.loadUrl('https://a/1.m4a');
  // Not awaited yet: the promise settles only once the load is reported below.
  const info = sound.getInfo();
  mockAudio.player.currentTime = 3;
  mockAudio.player.report(LOADED);
  // The duration is still NaN at this point, so it is left out of the answer; once it is 72 it
  // appears.
  expect(await info).toEqual({ currentTime: 3 });
  mockAudio.player.duration = 72;
  expect(await sound.getInfo()).toEqual({ currentTime: 3, duration: 72 });
});

test('info of a sound that never loads times out', async () => {
  // Set before `getInfo` is called, so that its timeout runs on the fake clock and fires as soon
  // as the time is advanced.
  jest.useFakeTimers();
  const sound = load();
  sound.loadUrl('https://a/never.m4a');
  const info = sound.getInfo();
  jest.advanceTimersByTime(SOUND_LOAD_TIMEOUT_MS);
  await expect(info).rejects.toThrow('Timed out loading the sound');
  jest.useRealTimers();
});

test('the end of a sound is reported, and a removed listener hears nothing', () => {
  const sound = load();
  const finished = jest.fn();
  const remove = sound.addEventListener('FinishedPlaying', finished);
  sound.loadUrl('https://a/1.m4a');
  // One status can carry both the load and the ending; the ending must be heard even so.
  mockAudio.player.report({ isLoaded: true, didJustFinish: true });
  expect(finished).toHaveBeenCalledTimes(1);
  remove();
  mockAudio.player.report({ isLoaded: true, didJustFinish: true });
  expect(finished).toHaveBeenCalledTimes(1);
});

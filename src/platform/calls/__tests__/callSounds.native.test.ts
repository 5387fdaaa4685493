// Call tones and the call's audio route on devices, over a stand-in of expo-audio.
import * as ExpoAudio from 'expo-audio';

import { callAudio, callSounds } from '../callSounds.native';

// Each created player starts with loop false and volume 1, unlike the true and 0.5 the test asks
// for, so a match proves that load set them.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    volume: 1,
    playing: false,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(async () => {}),
}));

const audio = jest.mocked(ExpoAudio);

// Clears recorded calls and results but keeps the implementations, so results[0] is the player of
// the running test.
beforeEach(() => jest.clearAllMocks());

it('a tone plays as set up, stops back at its start, and is released', async () => {
  const sound = await callSounds.load('ring', { loop: true, volume: 0.5 });
  const player = audio.createAudioPlayer.mock.results[0].value;
  expect(player).toMatchObject({ loop: true, volume: 0.5 });
  sound.play();
  sound.stop();
  // Pausing keeps the position, so the seek to 0 is what makes the next play start from the
  // beginning.
  expect(player.pause).toHaveBeenCalled();
  expect(player.seekTo).toHaveBeenCalledWith(0);
  sound.unload();
  expect(player.remove).toHaveBeenCalled();
});

it('routes call audio to the earpiece or the speaker', async () => {
  await callAudio.setRoute('earpiece');
  await callAudio.setRoute('speaker');
  const modes = audio.setAudioModeAsync.mock.calls.map(([m]) => m.shouldRouteThroughEarpiece);
  expect(modes).toEqual([true, false]);
});

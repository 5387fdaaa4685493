/*
 * Plays the call sounds through expo-audio and switches the audio output between earpiece and
 * speaker. Loading a name makes a new player for its bundled file, and the returned handle drives
 * that player until it is unloaded. The route is set separately, for the app's audio as a whole.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { CallAudio, CallSoundName, CallSounds } from './callSounds.types';

const FILES: Record<CallSoundName, number> = {
  ring: require('../../../assets/audio-ring/ring.wav'),
  '0': require('../../../assets/audio-dtmf/Dtmf-0.wav'),
  '1': require('../../../assets/audio-dtmf/Dtmf-1.wav'),
  '2': require('../../../assets/audio-dtmf/Dtmf-2.wav'),
  '3': require('../../../assets/audio-dtmf/Dtmf-3.wav'),
  '4': require('../../../assets/audio-dtmf/Dtmf-4.wav'),
  '5': require('../../../assets/audio-dtmf/Dtmf-5.wav'),
  '6': require('../../../assets/audio-dtmf/Dtmf-6.wav'),
  '7': require('../../../assets/audio-dtmf/Dtmf-7.wav'),
  '8': require('../../../assets/audio-dtmf/Dtmf-8.wav'),
  '9': require('../../../assets/audio-dtmf/Dtmf-9.wav'),
  '*': require('../../../assets/audio-dtmf/Dtmf-star.wav'),
  '#': require('../../../assets/audio-dtmf/Dtmf-pound.wav'),
};

// Devices and browsers: expo-audio players over the bundled tone files.
export const callSounds: CallSounds = {
  async load(name, { loop = false, volume = 1 }) {
    const player = createAudioPlayer(FILES[name]);
    player.loop = loop;
    player.volume = volume;
    return {
      play: () => player.play(),
      stop: () => {
        // Pausing keeps the position, so the player is also rewound; otherwise the next play would
        // resume mid-tone.
        player.pause();
        void player.seekTo(0);
      },
      get playing() {
        return player.playing;
      },
      // Players from createAudioPlayer are not released on their own, so each loaded sound needs
      // this call.
      unload: () => player.remove(),
    };
  },
};

export const callAudio: CallAudio = {
  async setRoute(route) {
    await setAudioModeAsync({
      allowsRecording: false,
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'mixWithOthers',
      shouldRouteThroughEarpiece: route === 'earpiece',
    });
  },
};

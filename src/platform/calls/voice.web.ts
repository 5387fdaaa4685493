import { config, forBuild } from '../config';
import { browserVoice } from './voice.browser';
import { FakeVoiceHub } from '@/local/voice';
import type { Voice } from './voice.types';

export type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';

// A real build calls through the vendor's browser SDK. A local build has no telephone line: it
// gets a scripted call that rings, is answered and lasts until hung up (the browser test changes
// the script or ends calls through `__tovraVoice`, and loads the SDK through
// `__tovraBrowserVoice`).
export const voice: Voice = forBuild<Voice>({
  local: () => {
    const fake = new FakeVoiceHub({ ringAfterMs: 600, answerAfterMs: 1800 });
    if (config.testHooks && typeof window !== 'undefined') {
      Object.assign(globalThis, { __tovraVoice: fake, __tovraBrowserVoice: browserVoice });
    }
    return fake;
  },
  real: () => browserVoice,
});

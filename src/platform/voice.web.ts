import { config, forBuild } from './config';
import { unavailableVoice } from './unavailable';
import { FakeVoiceHub } from './voice.fake';
import type { Voice } from './voice.types';

export type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';

// Browsers have no telephone line: a local build gets a scripted call that rings, is answered
// and lasts until hung up (the browser test changes the script or ends calls through
// `__tovraVoice`). A real build has no browser voice SDK yet: its calls are unavailable.
const fake = forBuild<FakeVoiceHub | null>({
  local: () => new FakeVoiceHub({ ringAfterMs: 600, answerAfterMs: 1800 }),
  real: () => null,
});
export const voice: Voice = fake ?? unavailableVoice;

if (fake && config.testHooks && typeof window !== 'undefined') {
  (globalThis as { __tovraVoice?: unknown }).__tovraVoice = fake;
}

import { config } from './config';
import { FakeVoiceHub } from './voice.fake';

export type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';

// Browsers have no telephone line: a scripted call that rings, is answered and lasts until
// hung up. The browser test can change the script or end calls through `__tovraVoice`.
export const voice = new FakeVoiceHub({ ringAfterMs: 600, answerAfterMs: 1800 });

if (config.testHooks && typeof window !== 'undefined') {
  (globalThis as { __tovraVoice?: unknown }).__tovraVoice = voice;
}

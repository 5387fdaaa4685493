import { FakeVoiceHub } from './voice.fake';

export type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';
export type { FakeCall } from './voice.fake';

// Jest build: calls ring, connect and end only when a test says so.
export const fakeVoice = new FakeVoiceHub(null);
export const voice = fakeVoice;

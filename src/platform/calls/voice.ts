import { FakeVoiceHub } from '@/local/voice';

export type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';
export type { FakeCall } from '@/local/voice';

// Jest build: calls ring, connect and end only when a test says so.
export const fakeVoice = new FakeVoiceHub(null);
export const voice = fakeVoice;

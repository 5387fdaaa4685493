import type { Call } from '@twilio/voice-react-native-sdk';

import { forBuild } from '../config';
import { FakeVoiceHub } from '@/local/voice';
import type { Voice, VoiceCall, VoiceClient } from './voice.types';
import { toVoiceError } from './voice.shared';

type Sdk = typeof import('@twilio/voice-react-native-sdk');

// The SDK reaches for its native module as soon as it is evaluated (and throws where the module
// is missing), so it is loaded at the first call, never with the app.
let sdk: Sdk | null = null;
function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('@twilio/voice-react-native-sdk') as Sdk;
  return sdk;
}

export type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';

// The SDK's call notifications in the service's terms: a failed connect is its error.
function wrapCall(call: Call): VoiceCall {
  const events = loadSdk().Call.Event;
  return {
    getSid: () => call.getSid(),
    sendDigits: (digits) => call.sendDigits(digits),
    disconnect: () => call.disconnect(),
    on(event: string, listener: (arg?: any) => void) {
      switch (event) {
        case 'ringing':
          call.on(events.Ringing, () => listener());
          break;
        case 'connected':
          call.on(events.Connected, () => listener());
          break;
        case 'disconnected':
          call.on(events.Disconnected, (error) =>
            listener(error ? toVoiceError(error) : undefined),
          );
          break;
        case 'error':
          call.on(events.ConnectFailure, (error) => listener(toVoiceError(error)));
          break;
        case 'stateChange':
          call.on(events.Reconnecting, () => listener('reconnecting'));
          call.on(events.Reconnected, () => listener('connected'));
          break;
      }
    },
  } as VoiceCall;
}

const twilio: Voice = {
  createClient(): VoiceClient {
    const TwilioVoice = loadSdk().Voice;
    const client = new TwilioVoice();
    return {
      async connect(token, params) {
        return wrapCall(await client.connect(token, { params }));
      },
      onError(listener) {
        client.on(TwilioVoice.Event.Error, (error) => listener(toVoiceError(error)));
      },
      removeAllListeners() {
        client.removeAllListeners();
      },
    };
  },
};

// A device build on the local backend or the emulators has no call service to reach: its calls
// are the scripted ones the browser has. Only a real build places calls through the SDK.
export const voice: Voice = forBuild<Voice>({
  local: () => new FakeVoiceHub({ ringAfterMs: 600, answerAfterMs: 1800 }),
  real: () => twilio,
});

/*
 * Wraps the Twilio Voice SDK in the app's own client and call types. Each client owns one SDK
 * object; connecting through it gives a wrapped call, and errors from both client and call pass
 * through the same conversion, so listeners see one plain shape.
 */
import { Call, Voice as TwilioVoice } from '@twilio/voice-react-native-sdk';

import type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';

export type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';

/**
 * Takes any value: one without a text message falls back to String(error), so the string "busy"
 * gives the message "busy" with code and details undefined.
 */
function toError(error: unknown): VoiceError {
  const e = (error ?? {}) as { message?: unknown; code?: unknown; explanation?: unknown };
  return {
    message: typeof e.message === 'string' ? e.message : String(error),
    code: typeof e.code === 'number' ? e.code : undefined,
    details: typeof e.explanation === 'string' ? e.explanation : undefined,
  };
}

// The SDK's call notifications in the service's terms: a failed connect is its error.
function wrapCall(call: Call): VoiceCall {
  return {
    getSid: () => call.getSid(),
    sendDigits: (digits) => call.sendDigits(digits),
    disconnect: () => call.disconnect(),
    on(event: string, listener: (arg?: any) => void) {
      switch (event) {
        case 'ringing':
          call.on(Call.Event.Ringing, () => listener());
          break;
        case 'connected':
          call.on(Call.Event.Connected, () => listener());
          break;
        case 'disconnected':
          // An end without an error reaches the listener as undefined, which tells it apart from a
          // failed call.
          call.on(Call.Event.Disconnected, (error) => listener(error ? toError(error) : undefined));
          break;
        case 'error':
          call.on(Call.Event.ConnectFailure, (error) => listener(toError(error)));
          break;
        case 'stateChange':
          // Two SDK events feed one listener; the first connect isn't among them and arrives
          // through 'connected'.
          call.on(Call.Event.Reconnecting, () => listener('reconnecting'));
          call.on(Call.Event.Reconnected, () => listener('connected'));
          break;
      }
    },
  } as VoiceCall;
}

export const voice: Voice = {
  createClient(): VoiceClient {
    const client = new TwilioVoice();
    return {
      async connect(token, params) {
        return wrapCall(await client.connect(token, { params }));
      },
      onError(listener) {
        client.on(TwilioVoice.Event.Error, (error) => listener(toError(error)));
      },
      removeAllListeners() {
        client.removeAllListeners();
      },
    };
  },
};

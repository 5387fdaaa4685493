import type { Call, Device } from '@twilio/voice-sdk';

import type { Voice, VoiceCall, VoiceClient, VoiceError } from './voice.types';
import { toVoiceError } from './voice.shared';

type Sdk = typeof import('@twilio/voice-sdk');
type Listener = (arg?: any) => void;

export const BROWSER_CANNOT_CALL = 'This browser cannot place calls.';

// The SDK is a large script that only a call needs: it is fetched when the first call is placed,
// never with the app.
let sdk: Promise<Sdk> | null = null;
function loadSdk(): Promise<Sdk> {
  sdk ??= import('./voice.browserSdk').then(
    (m) => m.sdk,
    (error: unknown) => {
      sdk = null;
      throw error;
    },
  );
  return sdk;
}

// What the SDK needs of the browser; checked without fetching it, so a browser that cannot call
// says so when the phone tab opens.
function browserCanCall(): boolean {
  const media = (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
  return typeof globalThis.RTCPeerConnection === 'function' && !!media?.getUserMedia;
}

function thrown(error: VoiceError): Error {
  return Object.assign(new Error(error.message), error);
}

/**
 * The SDK's call in the service's terms. Before the call is answered, an error means it could not
 * be placed (refused, busy, no microphone): that is the call's error, and nothing follows it.
 * Once answered, the call ends with its disconnect, carrying the error that ended it if any.
 */
function wrapCall(call: Call, release: () => void): VoiceCall {
  const listeners = new Map<string, Listener[]>();
  const emit = (event: string, arg?: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(arg));
  let answered = false;
  let closing = false;
  let over = false;
  let endingError: VoiceError | undefined;

  const finish = (event: 'disconnected' | 'error', error?: VoiceError) => {
    if (over) return;
    over = true;
    // Not from inside the SDK's own notification: the device is let go once it has returned.
    void Promise.resolve().then(release);
    emit(event, error);
  };

  // The SDK reports the error that ends a call either just before or just after the call's
  // close, within the same turn; the end is reported once both may have arrived.
  const close = () => {
    if (over || closing) return;
    closing = true;
    void Promise.resolve().then(() => finish('disconnected', endingError));
  };

  call.on('ringing', () => {
    if (!over) emit('ringing');
  });
  call.on('accept', () => {
    if (over) return;
    answered = true;
    emit('connected');
  });
  call.on('reconnecting', () => {
    if (!over) emit('stateChange', 'reconnecting');
  });
  call.on('reconnected', () => {
    if (!over) emit('stateChange', 'connected');
  });
  call.on('disconnect', close);
  call.on('cancel', close);
  call.on('reject', close);
  call.on('error', (error: unknown) => {
    if (over) return;
    if (!answered) {
      finish('error', toVoiceError(error));
      void Promise.resolve().then(() => {
        if (call.status() !== 'closed') call.disconnect();
      });
      return;
    }
    endingError = toVoiceError(error);
    // An error the call goes on after is not the one that ends it.
    void Promise.resolve().then(() => {
      if (!closing) endingError = undefined;
    });
  });

  return {
    getSid: () => call.parameters?.CallSid || undefined,
    sendDigits: async (digits) => call.sendDigits(digits),
    disconnect: async () => call.disconnect(),
    on(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
  } as VoiceCall;
}

/**
 * Each call gets a device of its own: the backend's access token is good for one call, and the
 * device is destroyed when its call ends. Closing the client leaves a call in progress alone.
 */
class BrowserVoiceClient implements VoiceClient {
  private errorListeners: ((error: VoiceError) => void)[] = [];

  async connect(token: string, params: Record<string, string>): Promise<VoiceCall> {
    const { Device } = await loadSdk();
    if (!Device.isSupported) throw new Error(BROWSER_CANNOT_CALL);
    let device: Device;
    try {
      device = new Device(token);
    } catch (error) {
      throw thrown(toVoiceError(error));
    }
    let placing: { fail: (error: VoiceError) => void } | null = null;
    device.on('error', (error: unknown) => {
      const failure = toVoiceError(error);
      // A device error while the call is being placed (a refused token, no connection to the
      // service) is that placement's failure.
      placing?.fail(failure);
      this.errorListeners.forEach((listener) => listener(failure));
    });
    const placed = new Promise<Call>((resolve, reject) => {
      placing = {
        fail: (failure) => {
          placing = null;
          reject(thrown(failure));
        },
      };
      device.connect({ params }).then(
        (call) => {
          if (!placing) return call.disconnect();
          placing = null;
          resolve(call);
        },
        (error: unknown) => placing?.fail(toVoiceError(error)),
      );
    });
    try {
      return wrapCall(await placed, () => device.destroy());
    } catch (error) {
      device.destroy();
      throw error;
    }
  }

  onError(listener: (error: VoiceError) => void): void {
    this.errorListeners.push(listener);
  }

  removeAllListeners(): void {
    this.errorListeners = [];
  }
}

export const browserVoice: Voice = {
  createClient(): VoiceClient {
    if (!browserCanCall()) throw new Error(BROWSER_CANNOT_CALL);
    return new BrowserVoiceClient();
  },
};

import type { DevicePushToken, PushTokens } from '@/platform/device/pushTokens.types';

export type { DevicePushToken, PushTokens } from '@/platform/device/pushTokens.types';

// Jest and browser build: a fixed, plainly local device token that tests can change.
const LOCAL_TOKEN: DevicePushToken = { type: 'local', data: 'local-device-push-token' };
let next: DevicePushToken | Error = LOCAL_TOKEN;

export const localPushTokens = {
  /** What the next requests answer with; an Error makes them fail. */
  setDevicePushToken(token: DevicePushToken | Error | null): void {
    next = token ?? LOCAL_TOKEN;
  },
};

export const pushTokens: PushTokens = {
  async getDevicePushToken() {
    if (next instanceof Error) throw next;
    return next;
  },
};

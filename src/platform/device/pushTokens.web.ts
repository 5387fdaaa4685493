import { forBuild } from '../config';
import { localPushTokens, pushTokens as localForm } from '@/local/pushTokens';
import type { PushTokens } from './pushTokens.types';

export type { DevicePushToken, PushTokens } from './pushTokens.types';
export { localPushTokens };

// Browsers get no device push token: the local stand-in answers a local build, and a real
// build has none to give (its made-up token must never reach the backend).
export const pushTokens: PushTokens = forBuild({
  local: () => localForm,
  real: () => ({
    getDevicePushToken: () => Promise.reject(new Error('No device push token in a browser')),
  }),
});

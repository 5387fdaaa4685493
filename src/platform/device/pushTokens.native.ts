/*
 * Fetches the device's own push token from Expo and narrows it to a type and a string; a failed
 * request rejects to the caller.
 */
import { getDevicePushTokenAsync } from 'expo-notifications';

import type { PushTokens } from './pushTokens.types';

export type { DevicePushToken, PushTokens } from './pushTokens.types';

export const pushTokens: PushTokens = {
  async getDevicePushToken() {
    const token = await getDevicePushTokenAsync();
    return { type: token.type, data: String(token.data) };
  },
};

import { PermissionStatus, type PermissionResponse } from 'expo';
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking, TrackingPermission } from './tracking.types';

export type { Tracking, TrackingPermission } from './tracking.types';

// Only iOS has a tracking prompt. The library answers "granted" on Android without
// asking anyone, which must not be passed on as the user's consent.
const HAS_PROMPT = Platform.OS === 'ios';

function toPermission(response: PermissionResponse): TrackingPermission {
  if (response.granted) return 'granted';
  return response.status === PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

export const tracking: Tracking = {
  hasPrompt: () => HAS_PROMPT,
  async getPermission() {
    if (!HAS_PROMPT) return 'unavailable';
    return toPermission(await getTrackingPermissionsAsync());
  },
  async requestPermission() {
    if (!HAS_PROMPT) return 'unavailable';
    return toPermission(await requestTrackingPermissionsAsync());
  },
};

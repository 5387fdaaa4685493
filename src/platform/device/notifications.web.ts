/*
 * Answers the notification interface in browsers without touching any browser API: permission
 * reads as denied, listeners are never called, and setup calls do nothing.
 */
import type { Notifications } from './notifications.types';

export type {
  AndroidChannel,
  AppNotification,
  ChannelImportance,
  ForegroundPresentation,
  NotificationPermission,
  Notifications,
  NotificationSubscription,
} from './notifications.types';

// The browser build has no push service: registration finds no permission and stops there.
const none = { remove: () => undefined };

export const notifications: Notifications = {
  // Reports true, so a physical-device check passes here and the denied permission is what turns
  // callers away.
  isPhysicalDevice: () => true,
  setForegroundPresentation: () => undefined,
  setAndroidChannel: async () => undefined,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  // Rejects instead of resolving with a placeholder, so no caller can mistake one for a real
  // token.
  getPushToken: () =>
    Promise.reject(new Error('Push notifications are not available in the browser')),
  onNotificationReceived: () => none,
  onNotificationTapped: () => none,
};

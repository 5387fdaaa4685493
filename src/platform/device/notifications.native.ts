/*
 * Connects the app's notification interface to Expo's notification library on devices. Permission
 * answers and incoming notifications pass through two small converters, so callers handle only the
 * app's own types. Nothing is cached here: each permission or token request goes to the library
 * again, and its failures reach the caller as rejections.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { config } from '../config';
import { pushProjectId } from './pushProject';

import type {
  AppNotification,
  ChannelImportance,
  NotificationPermission,
  Notifications,
} from './notifications.types';

export type {
  AndroidChannel,
  AppNotification,
  ChannelImportance,
  ForegroundPresentation,
  NotificationPermission,
  Notifications,
  NotificationSubscription,
} from './notifications.types';

const IMPORTANCE: Record<ChannelImportance, ExpoNotifications.AndroidImportance> = {
  max: ExpoNotifications.AndroidImportance.MAX,
  high: ExpoNotifications.AndroidImportance.HIGH,
  default: ExpoNotifications.AndroidImportance.DEFAULT,
  low: ExpoNotifications.AndroidImportance.LOW,
  min: ExpoNotifications.AndroidImportance.MIN,
};

/**
 * `granted` is checked first and wins over the status text; any status other than "denied" then
 * counts as undetermined.
 */
function toPermission(
  status: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermission {
  if (status.granted) return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

/**
 * Missing titles and bodies become null and a missing payload becomes an empty object, so
 * listeners can look up keys in `data` without a null check.
 */
function toAppNotification(notification: ExpoNotifications.Notification): AppNotification {
  const content = notification.request.content;
  return {
    title: content.title ?? null,
    body: content.body ?? null,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

export const notifications: Notifications = {
  isPhysicalDevice: () => Device.isDevice,

  setForegroundPresentation(rule) {
    // The library holds one handler, so a later call replaces the earlier rule. The rule's fields
    // are read again for each notification.
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: rule.showBanner,
        shouldShowList: rule.showList,
        shouldPlaySound: rule.playSound,
        shouldSetBadge: rule.setBadge,
      }),
    });
  },

  async setAndroidChannel(id, channel) {
    if (Platform.OS !== 'android') return;
    await ExpoNotifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },

  getPermission: async () => toPermission(await ExpoNotifications.getPermissionsAsync()),
  requestPermission: async () => toPermission(await ExpoNotifications.requestPermissionsAsync()),

  async getPushToken() {
    // The first non-blank candidate wins, trimmed: a blank setting with " abc " in
    // `extra.eas.projectId` gives "abc". With none, undefined goes to the library.
    const projectId = pushProjectId(
      config.pushProjectId,
      Constants.expoConfig?.extra,
      Constants.easConfig,
    );
    const token = await ExpoNotifications.getExpoPushTokenAsync({ projectId });
    return token.data;
  },

  onNotificationReceived: (listener) =>
    ExpoNotifications.addNotificationReceivedListener((notification) =>
      listener(toAppNotification(notification)),
    ),

  // A tap arrives as a response wrapped around the notification; only the notification is handed
  // on, not which action was chosen.
  onNotificationTapped: (listener) =>
    ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      listener(toAppNotification(response.notification)),
    ),
};

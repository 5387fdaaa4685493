import { crashReporting } from '@/platform/services/crashReporting';
import {
  notifications,
  type AndroidChannel,
  type ForegroundPresentation,
} from '@/platform/device/notifications';
import { logger } from '@/log/logger';
import { lightColors } from '@/theme';

export const DEFAULT_CHANNEL_ID = 'default';

export const DEFAULT_CHANNEL: AndroidChannel = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  // The channel's light does not follow the scheme.
  lightColor: lightColors.common.notificationLight,
};

/** Notifications that arrive while the app is open: banner, sound, listed, badge untouched. */
export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  showBanner: true,
  showList: true,
  playSound: true,
  setBadge: false,
};

/** Whether notifications are already allowed. Never asks: onboarding does that. */
export async function requirePushNotificationPermissions(): Promise<boolean> {
  const permission = await notifications.getPermission();
  if (permission === 'granted') return true;
  logger.info(
    '[useNotificationsHandling] Notification permission not granted, skipping push token registration',
  );
  return false;
}

/** The push service's token for this installation, or null where push cannot work. */
export async function registerForPushNotifications(): Promise<string | null> {
  if (!notifications.isPhysicalDevice()) {
    logger.info('Must use physical device for Push Notifications');
    return null;
  }

  try {
    await notifications.setAndroidChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL);
    if (!(await requirePushNotificationPermissions())) {
      logger.info('Push notification permissions not granted');
      return null;
    }
  } catch (error) {
    // The app runs on without push; nothing above may stop the start-up.
    logger.warn('Error preparing push notifications:', error);
    crashReporting.captureException(error);
    return null;
  }

  try {
    return await notifications.getPushToken();
  } catch (error) {
    logger.warn('Error getting push token:', error);
    crashReporting.captureException(error);
    return null;
  }
}

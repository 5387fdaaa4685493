import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { appRouteFor } from './appRoutes';
import { registerForPushNotifications } from './pushRegistration';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { notifications, type AppNotification } from '@/platform/device/notifications';
import { logger } from '@/log/logger';

export {
  registerForPushNotifications,
  requirePushNotificationPermissions,
} from './pushRegistration';

/**
 * Opens the screen a tapped notification names, in place of the current one. The payload
 * comes from outside, so only a path of one of the app's own screens is followed.
 */
export function openNotificationRoute(
  notification: AppNotification,
  replace: (route: string) => void,
): void {
  const route = notification.data.route;
  if (typeof route !== 'string' || route.length === 0) {
    logger.info('No valid route found in notification data');
    return;
  }
  const target = appRouteFor(route);
  if (!target) {
    logger.warn(
      'Ignoring a notification route that is not a screen of the app:',
      route.slice(0, 200),
    );
    return;
  }
  logger.info(`Navigating to route: ${target}`);
  replace(target);
}

async function registerAndShareToken(): Promise<void> {
  logger.info('[useNotificationsHandling] Registering for push notifications');
  const token = await registerForPushNotifications();
  if (!token) {
    logger.info('Failed to get push token');
    return;
  }
  const store = useAuthUserStore.getState();
  store.setPushToken(token);
  // Without a user this does nothing; the sign-in sequence shares the stored token later.
  await store.sharePushTokenWithFirebase();
}

/** Push registration and tap handling; started by the app root before the fonts settle. */
export function useNotificationsHandling(): void {
  const router = useRouter();

  useEffect(() => {
    void registerAndShareToken();
  }, []);

  useEffect(() => {
    const received = notifications.onNotificationReceived((notification) => {
      logger.info('[useNotificationsHandling] Notification received:', notification.title);
    });
    const tapped = notifications.onNotificationTapped((notification) =>
      openNotificationRoute(notification, (route) => router.replace(route)),
    );
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [router]);
}

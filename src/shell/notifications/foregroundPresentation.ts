import { notifications } from '@/platform/device/notifications';

import { FOREGROUND_PRESENTATION } from './pushRegistration';

/** How notifications show while the app is open; installed once at start (`shell/startup`). */
export function presentNotificationsInForeground(): void {
  notifications.setForegroundPresentation(FOREGROUND_PRESENTATION);
}

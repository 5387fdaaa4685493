/** The notification permission as the system reports it. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type ChannelImportance = 'max' | 'high' | 'default' | 'low' | 'min';

/** An Android notification channel; other platforms have none. */
export interface AndroidChannel {
  name: string;
  importance: ChannelImportance;
  /** Milliseconds, alternating delay and vibration. */
  vibrationPattern?: number[];
  /** "#AARRGGBB". */
  lightColor?: string;
}

/** How a notification that arrives while the app is open is presented. */
export interface ForegroundPresentation {
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface AppNotification {
  title: string | null;
  body: string | null;
  /** The payload the sender attached; untrusted outside input. */
  data: Record<string, unknown>;
}

export interface NotificationSubscription {
  remove(): void;
}

export interface Notifications {
  /** False on simulators and emulators. */
  isPhysicalDevice(): boolean;
  setForegroundPresentation(rule: ForegroundPresentation): void;
  /** Creates or updates an Android channel; does nothing on other platforms. */
  setAndroidChannel(id: string, channel: AndroidChannel): Promise<void>;
  /** Reads the permission without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system prompt where it may still be shown. */
  requestPermission(): Promise<NotificationPermission>;
  /** The push service's token for this installation; rejects where none can be had. */
  getPushToken(): Promise<string>;
  onNotificationReceived(
    listener: (notification: AppNotification) => void,
  ): NotificationSubscription;
  /** The user tapped a notification. */
  onNotificationTapped(listener: (notification: AppNotification) => void): NotificationSubscription;
}

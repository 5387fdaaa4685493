/** The platform's own push token of this device ("fcm" on Android, "apns" on iOS). */
export interface DevicePushToken {
  type: string;
  data: string;
}

export interface PushTokens {
  /** Rejects where the platform cannot give one. */
  getDevicePushToken(): Promise<DevicePushToken>;
}

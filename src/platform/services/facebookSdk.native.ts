import { Settings } from 'react-native-fbsdk-next';

import { config } from '../config';

/** Starts the Facebook SDK (login and app events); stays off without an app id. */
export function initFacebookSdk(): void {
  if (!config.facebook.appId) return;
  Settings.setAppID(config.facebook.appId);
  Settings.initializeSDK();
}

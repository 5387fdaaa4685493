/*
 * Reads the installed app's version and build, turning a missing value into an empty string, and
 * restarts by reloading the JavaScript.
 */
import { reloadAppAsync } from 'expo';
import * as ExpoApplication from 'expo-application';

import type { Application } from './application.types';

export type { Application } from './application.types';

export const application: Application = {
  version: () => ExpoApplication.nativeApplicationVersion ?? '',
  build: () => ExpoApplication.nativeBuildVersion ?? '',
  restart: () => reloadAppAsync('Restart App'),
};

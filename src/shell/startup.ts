// Runs before the router loads any route file.
import '@/platform/randomValues';

import { Platform, UIManager } from 'react-native';

import { initFacebookSdk } from '@/platform/facebookSdk';

import { disableFontScaling } from './fontScaling';
import { startDeviceServices } from './services';

// The runtime modules themselves, not an import's copy of them, so every later element sees it.
/* eslint-disable @typescript-eslint/no-require-imports */
disableFontScaling(require('react/jsx-runtime'));
if (process.env.NODE_ENV !== 'production') disableFontScaling(require('react/jsx-dev-runtime'));
/* eslint-enable @typescript-eslint/no-require-imports */

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

initFacebookSdk();

startDeviceServices();

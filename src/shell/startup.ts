// First, so the random UUIDs of sessions and folders have a secure source wherever they are made.
import '@/platform/device/randomValues';

import { Platform, UIManager } from 'react-native';

import { preloadGateFonts } from '@/accounts/onboarding/onboardingFonts';
import { initializeAuthUserStore } from '@/accounts/authUserStore';
import { configureGoogleSignIn } from '@/accounts/useAuthActions';
import { startTranslator } from '@/i18n';
import { authSession } from '@/platform/signIn/authSession';
import { initFacebookSdk } from '@/platform/services/facebookSdk';
import { renderOverPrepaint } from '@/platform/device/prerender';

import { disableFontScaling } from './fontScaling';
import { preloadAppFonts } from './FontsProvider';
import { presentNotificationsInForeground } from './notifications/foregroundPresentation';
import { startDeviceServices } from './services';
import { initializeApp } from './initializeApp';
import { holdSplashScreen } from './splash';

let started = false;

/**
 * The app's start, in this order; `index.ts` calls it once, before the router loads any route.
 * No module starts anything when it is imported. Later calls do nothing.
 */
export function startApp(): void {
  if (started) return;
  started = true;

  // Before any element is made. The runtime modules themselves, not an import's copy of them,
  // so every later element sees it.
  /* eslint-disable @typescript-eslint/no-require-imports */
  disableFontScaling(require('react/jsx-runtime'));
  if (process.env.NODE_ENV !== 'production') disableFontScaling(require('react/jsx-dev-runtime'));
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Before the router's entry reads it.
  renderOverPrepaint();
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

  // Crash reporting comes first, so a failure of any later step is reported.
  initializeApp();
  // The first screen's texts.
  startTranslator();
  holdSplashScreen();
  // The first screen waits for its faces: fetch them all at once, now.
  preloadAppFonts();
  preloadGateFonts();

  initFacebookSdk();
  startDeviceServices();
  // A browser sign-in that returned into a window of its own is handed back to its session.
  authSession.completePending();
  // Notifications that arrive before the first render are presented too.
  presentNotificationsInForeground();
  configureGoogleSignIn();
  // Customer messaging, the authentication listener (the account scope follows the user
  // store from there), then attribution. The tabs' own start (`tabs/startTabs`) runs when
  // their code first loads.
  initializeAuthUserStore();
}

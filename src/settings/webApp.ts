import { Linking } from 'react-native';

import { signedInUser } from '@/accounts/currentUser';
import { showAlert } from '@/platform/dialogs/alert';
import { config } from '@/platform/config';
import { openBrowserAsync } from '@/platform/device/webBrowser';
import { logger } from '@/log/logger';

/** The web app's login page signing the same user in; the token is never logged. */
export async function webAppLoginUrl(): Promise<string> {
  const user = signedInUser();
  if (!user) throw new Error('User not authenticated');
  const token = await user.getIdToken();
  // An ID token holds URL-safe characters only; the web app reads it as is.
  return `${config.webAppUrl.replace(/\/+$/, '')}/login?idToken=${token}`;
}

export const WEB_APP_UNAVAILABLE = {
  title: 'Tovra Web App',
  message: 'The web app is not set up in this build.',
} as const;

/** Opens the web app in the in-app browser, signed in as the current user. */
export async function openWebApp(): Promise<void> {
  // A build without the web app's address has nothing to open: say so rather than "try again".
  if (!config.webAppUrl) {
    showAlert(WEB_APP_UNAVAILABLE.title, WEB_APP_UNAVAILABLE.message);
    return;
  }
  try {
    const url = await webAppLoginUrl();
    if (!(await Linking.canOpenURL(url))) {
      throw new Error('Could not open browser for Tovra Web App');
    }
    await openBrowserAsync(url);
  } catch (error) {
    logger.error('[settings] web app hand-off failed', error instanceof Error ? error.message : '');
    showAlert('Error', 'Failed to open Tovra Web App. Please try again later.');
  }
}

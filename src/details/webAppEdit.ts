import * as WebBrowser from '@/platform/device/webBrowser';

import { showAlert } from '@/platform/dialogs/alert';
import type { AuthUser } from '@/platform/backend';
import { config } from '@/platform/config';
import { logger } from '@/log/logger';

/**
 * The web app's login page for editing one session: `{webApp}/login?idToken=…&session=…&ios=true`.
 * The web app reads exactly these keys, in this order.
 */
export function buildWebAppLoginUrl(base: string, idToken: string, sessionId: string): string {
  const root = base.replace(/\/+$/, '');
  const query = [
    ['idToken', idToken],
    ['session', sessionId],
    ['ios', 'true'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${root}/login?${query}`;
}

// The address carries a sign-in token; an error that quotes it must not put it in the logs.
function withoutSecret(error: unknown, secret: string | undefined): unknown {
  if (!secret) return error;
  const scrub = (text: string) =>
    text.split(secret).join('[token]').split(encodeURIComponent(secret)).join('[token]');
  if (error instanceof Error) return new Error(scrub(error.message));
  return typeof error === 'string' ? scrub(error) : 'unknown error';
}

export const WEB_EDIT_UNAVAILABLE = {
  title: 'Editing not available',
  message: 'Editing in the web app is not available in this build.',
} as const;

/** Opens the session in the web app, in the in-app browser, signed in as the current user. */
export async function openWebAppEditPage(
  user: AuthUser | null | undefined,
  sessionId: string,
): Promise<void> {
  // A build without the web app's address has nowhere to send the person: say so.
  if (!config.webAppUrl) {
    showAlert(WEB_EDIT_UNAVAILABLE.title, WEB_EDIT_UNAVAILABLE.message);
    return;
  }
  let idToken: string | undefined;
  try {
    if (!user) throw new Error('No signed-in user');
    // Fetched at the moment of the tap, so the web app gets a token that has not expired.
    idToken = await user.getIdToken();
    await WebBrowser.openBrowserAsync(buildWebAppLoginUrl(config.webAppUrl, idToken, sessionId));
  } catch (error) {
    logger.error('Error opening web browser:', withoutSecret(error, idToken));
  }
}

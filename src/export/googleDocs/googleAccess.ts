import { logger } from '@/log/logger';
import type { AuthUser } from '@/platform/backend';
import { config } from '@/platform/config';
import { GOOGLE_NOT_SIGNED_IN, signInProviders } from '@/platform/signIn';

import { readShareTokens, saveShareToken } from '../shareTokens';

/**
 * The Google access token of the Docs export: remembered in the share-token document, got
 * through Google Sign-In for the Drive per-file scope when there is none, refreshed once when
 * Drive refuses it. Tokens are never logged.
 */

export const DRIVE_FILE_SCOPE = 'https://www.googleapis.com/auth/drive.file';

type User = Pick<AuthUser, 'uid'> | null | undefined;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function getGoogleDocsToken(user: User): Promise<string | undefined> {
  if (!user?.uid) return undefined;
  try {
    return (await readShareTokens(user.uid)).googleDocsToken;
  } catch (error) {
    logger.error('Error reading the Google Docs token:', message(error));
    return undefined;
  }
}

export async function saveGoogleDocsToken(user: User, token: string): Promise<void> {
  if (!user?.uid) {
    logger.warn('No signed-in user: the Google Docs token is not remembered');
    return;
  }
  try {
    await saveShareToken(user.uid, 'googleDocsToken', token);
  } catch (error) {
    logger.error('Error saving the Google Docs token:', message(error));
  }
}

/**
 * Google Sign-In is one client for the whole app: the account sign-in's client ids stay, the
 * scope list is the Drive per-file scope alone.
 */
export function configureGoogleSignIn(): void {
  signInProviders.google.configure({
    webClientId: config.google.webClientId,
    iosClientId: config.google.iosClientId,
    scopes: [DRIVE_FILE_SCOPE],
  });
}

export async function handleGoogleSignIn(user: User): Promise<string> {
  try {
    configureGoogleSignIn();
    await signInProviders.google.hasPlayServices();
    await signInProviders.google.signIn();
    const { accessToken } = await signInProviders.google.getTokens();
    if (!accessToken) throw new Error('Failed to get access token');
    await saveGoogleDocsToken(user, accessToken);
    return accessToken;
  } catch (error) {
    logger.error('Google sign-in for Docs failed:', message(error));
    throw error;
  }
}

/**
 * A fresh token after Drive refused the stored one: the signed-in account's current token, or
 * a new sign-in when no Google account is signed in any more.
 */
export async function refreshGoogleDocsToken(user: User, refused: string): Promise<string> {
  try {
    // Android hands back its cached token, the one just refused, unless it is dropped first.
    // A failure to drop it is left to the read that follows to report.
    await signInProviders.google.clearCachedAccessToken(refused).catch(() => undefined);
    const { accessToken } = await signInProviders.google.getTokens();
    await saveGoogleDocsToken(user, accessToken);
    return accessToken;
  } catch (error) {
    if (message(error).includes(GOOGLE_NOT_SIGNED_IN)) return handleGoogleSignIn(user);
    throw error;
  }
}

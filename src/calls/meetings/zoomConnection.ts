import { backend, type Unsubscribe } from '@/platform/backend';
import { settingsDoc } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { signInCrypto } from '@/platform/signIn';
import { succeeded } from '@/common/callResult';

/**
 * The user's Zoom connection: `settings/zoom`, written and removed by the backend. The app
 * only watches whether it exists and asks the backend to make or end it.
 */

export const zoomSettingsPath = (uid: string) => settingsDoc(uid, 'zoom');

export function watchZoomConnected(
  uid: string,
  onConnected: (connected: boolean) => void,
): Unsubscribe {
  return backend.db.doc(zoomSettingsPath(uid)).onSnapshot(
    (snapshot) => onConnected(snapshot.exists),
    () => undefined,
  );
}

/** Zoom's authorisation request; its `state` must come back unchanged. */
export function zoomAuthorizationRequest() {
  const { zoomOAuthHost, zoomClientId, zoomCallbackUrl } = config.meetings;
  return {
    authorizationEndpoint: `${zoomOAuthHost}/oauth/authorize`,
    clientId: zoomClientId,
    redirectUri: zoomCallbackUrl,
    state: signInCrypto.randomNonce(),
  };
}

export async function exchangeZoomCode(code: string): Promise<boolean> {
  const result = await backend.functions.call<{ code: string }, { success?: boolean }>(
    'exchangeZoomToken',
    { code },
  );
  return succeeded(result);
}

export async function disconnectZoom(): Promise<void> {
  await backend.functions.call('disconnectZoom');
}

/** `setupRecallBot`: resolves when the backend took the bot, else fails with its reason. */
export async function setupRecallBot(
  meetingUrl: string,
  platform: string,
  botName: string,
): Promise<void> {
  const result = await backend.functions.call<
    { meetingUrl: string; platform: string; bot_name: string },
    { success?: boolean; error?: string }
  >('setupRecallBot', { meetingUrl, platform, bot_name: botName });
  if (!succeeded(result)) throw new Error(result?.error || 'Failed to create bot');
}

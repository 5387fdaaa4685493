import { backend, type Unsubscribe } from '@/platform/backend';
import { settingsDoc } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { logger } from '@/log/logger';
import { succeeded } from '@/common/callResult';

/**
 * The user's Evernote connection: `settings/evernote`, written and removed by the backend
 * (OAuth 1.0a runs through its callables; the app holds no Evernote credentials). Connected
 * means the document exists.
 */
export interface EvernoteConnection {
  accessToken?: string;
  /** Evernote's own user id: note links need it. */
  evernoteUserId?: string;
}

export const evernoteSettingsPath = (uid: string) => settingsDoc(uid, 'evernote');

export function parseEvernoteConnection(data: unknown): EvernoteConnection {
  const connection: EvernoteConnection = {};
  if (!data || typeof data !== 'object') return connection;
  const { access_token: token, evernoteUserId: userId } = data as Record<string, unknown>;
  if (typeof token === 'string' && token) connection.accessToken = token;
  if ((typeof userId === 'string' && userId) || typeof userId === 'number') {
    connection.evernoteUserId = String(userId);
  }
  return connection;
}

/** The connection, or none when the document is missing or the read fails (logged). */
export async function readEvernoteConnection(uid: string): Promise<EvernoteConnection | null> {
  try {
    const snapshot = await backend.db.doc(evernoteSettingsPath(uid)).get();
    return snapshot.exists ? parseEvernoteConnection(snapshot.data()) : null;
  } catch (error) {
    logger.error('Error reading the Evernote connection:', error);
    return null;
  }
}

export function watchEvernoteConnection(
  uid: string,
  onChange: (connection: EvernoteConnection | null) => void,
): Unsubscribe {
  return backend.db.doc(evernoteSettingsPath(uid)).onSnapshot(
    (snapshot) => onChange(snapshot.exists ? parseEvernoteConnection(snapshot.data()) : null),
    (error) => logger.error('Error listening to the Evernote connection:', error),
  );
}

export interface RequestToken {
  oauth_token: string;
  oauth_token_secret: string;
}

export async function getEvernoteRequestToken(callbackUrl: string): Promise<RequestToken> {
  const result = await backend.functions.call<{ callbackUrl: string }, Partial<RequestToken>>(
    'getEvernoteRequestToken',
    { callbackUrl },
  );
  if (!result?.oauth_token || !result.oauth_token_secret) {
    throw new Error('No request token returned');
  }
  return { oauth_token: result.oauth_token, oauth_token_secret: result.oauth_token_secret };
}

export async function completeEvernoteAuth(request: {
  oauth_token: string;
  oauth_verifier: string;
  oauth_token_secret: string;
}): Promise<boolean> {
  const result = await backend.functions.call<typeof request, { success?: boolean }>(
    'completeEvernoteAuth',
    request,
  );
  return succeeded(result);
}

export async function disconnectEvernote(): Promise<void> {
  await backend.functions.call('disconnectEvernote');
}

/** Evernote's authorisation page for a request token. */
export function evernoteAuthorizationUrl(requestToken: string, callbackUrl: string): string {
  return (
    `${config.evernote.webHost}/OAuth.action?oauth_token=${requestToken}` +
    `&oauth_callback=${encodeURIComponent(callbackUrl)}`
  );
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as written rather than failing the whole return.
    return text;
  }
}

/**
 * The parameters of the address the browser came back on: each `name=value` after a "?" or
 * "&", in the query or the fragment alike; a later name wins; "+" stays "+".
 */
export function parseRedirectParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const match of url.matchAll(/[?&]([^=#&]+)=([^&#]*)/g)) {
    params[decode(match[1])] = decode(match[2]);
  }
  return params;
}

/** Evernote's links to one note: the app's, and the web page used when the app is missing. */
export function evernoteNoteLinks(evernoteUserId: string, noteGuid: string) {
  const user = encodeURIComponent(evernoteUserId);
  const note = encodeURIComponent(noteGuid);
  return {
    app: `evernote:///view/user/${user}/note/${note}`,
    web: `${config.evernote.webHost}/shard/s1/nl/${user}/${note}`,
    webHome: `${config.evernote.webHost}/Home.action#n=${note}`,
  };
}

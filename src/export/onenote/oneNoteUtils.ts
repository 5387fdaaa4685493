/*
 * Reads and writes two settings documents per user, and lists notebooks and sections from Graph
 * with a token the caller supplies. One-off reads and the live listener share the same parsers, so
 * they agree on what counts as connected. Disconnecting and clearing write null into a single
 * field, which the parsers read as absent. Failures differ by call: the notebook listing and the
 * writes reject, while the section listing and the one-off reads fall back to an empty or null
 * result.
 */
import { logger } from '@/log/logger';
import { backend, type DocumentData, type Unsubscribe } from '@/platform/backend';
import { settingsDoc } from '@/platform/backend/storedPaths';
import { crashReporting } from '@/platform/services/crashReporting';

import { createGraphClient, type GraphClient } from './graphClient';

/**
 * Everything OneNote shares: the stored Microsoft connection (`settings/azure`), the default
 * export location (`settings/onenote_preferences`) and the device's own Graph listings.
 * This module owns both documents: their paths, how they read, and every write to them.
 */

/** The stored connection, the map field `azure`; the backend reads it too. */
export interface OneNoteConnection {
  token: string;
  refreshToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
  accountEmail: string;
}

/** The default export location; `sectionId` may be "new:" + a name the backend creates. */
export interface OneNoteLocation {
  notebookId: string;
  sectionId: string;
  notebookName: string;
  sectionName: string;
}

/** A notebook or section as Graph sends it; the app reads `id` and `displayName`. */
export interface OneNoteItem {
  id: string;
  displayName: string;
  [field: string]: unknown;
}

export const NEW_SECTION_PREFIX = 'new:';

export const azureSettingsPath = (uid: string) => settingsDoc(uid, 'azure');
export const oneNotePreferencesPath = (uid: string) => settingsDoc(uid, 'onenote_preferences');

/**
 * A token of spaces only, or a value that is not a string, counts as blank too.
 */
const isBlank = (token: unknown): boolean => typeof token !== 'string' || token.trim() === '';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Only lengths and counts leave the device's memory: never the token itself. */
function tokenForm(token: string) {
  // The shape is enough to spot a wrong kind of token: "a.b.c" gives two dots, as a signed JWT
  // has, and an opaque token may give none.
  return {
    length: token.length,
    dots: token.split('.').length - 1,
    startsWithBearer: token.startsWith('Bearer '),
  };
}

/**
 * The fallback object keeps a thrown null or undefined from causing a second error inside the
 * catch blocks.
 */
function errorFields(error: unknown) {
  const e = (error ?? {}) as { message?: unknown; code?: unknown; statusCode?: unknown };
  return { message: e.message, code: e.code, statusCode: e.statusCode };
}

/**
 * Throws before any request is made. The listings below test for a blank token first, so they
 * return an empty list and do not reach this error.
 */
export function getGraphClient(token: unknown): GraphClient {
  if (isBlank(token)) {
    throw new Error('[oneNoteUtils] Invalid or empty token provided to getGraphClient');
  }
  const bearer = token as string;
  // The client is bound to this one token and does not renew it; a refreshed token needs a new
  // client.
  return createGraphClient({ version: 'v1.0', authProvider: () => bearer });
}

/**
 * Graph wraps collections in `value`; any other shape gives an empty list. The items themselves
 * are cast, not checked.
 */
function listOf(answer: unknown): OneNoteItem[] {
  const value = (answer as { value?: unknown } | null)?.value;
  return Array.isArray(value) ? (value as OneNoteItem[]) : [];
}

export async function getOneNoteNotebooks(
  token: string | null | undefined,
): Promise<OneNoteItem[]> {
  if (isBlank(token)) return [];
  try {
    return listOf(await getGraphClient(token).api('/me/onenote/notebooks').get());
  } catch (error) {
    const fields = errorFields(error);
    logger.error('[oneNoteUtils] Failed to list notebooks', error, fields);
    const message = typeof fields.message === 'string' ? fields.message : '';
    // Complaints about the token itself get a second log entry describing its form; other failures
    // would gain nothing from it.
    if (message.includes('IDX14100') || message.includes('JWT')) {
      logger.error('[oneNoteUtils] Token form', tokenForm(token as string));
    }
    // Rethrown so the caller can tell a failed listing from an account without notebooks.
    throw error;
  }
}

export async function getOneNoteSections(
  token: string | null | undefined,
  notebookId: string,
): Promise<OneNoteItem[]> {
  if (isBlank(token)) return [];
  try {
    // Encoding keeps the id within one path segment: a "/" in it becomes "%2F" and cannot change
    // the route.
    const path = `/me/onenote/notebooks/${encodeURIComponent(notebookId)}/sections`;
    return listOf(await getGraphClient(token).api(path).get());
  } catch (error) {
    logger.error('[oneNoteUtils] Failed to list sections', error, errorFields(error));
    // Unlike the notebook listing, a failure here ends as an empty list, so only the log tells the
    // two cases apart.
    return [];
  }
}

export async function saveOneNoteLocationPreference(
  uid: string,
  notebookId: string,
  sectionId: string,
  notebookName: string,
  sectionName: string,
): Promise<OneNoteLocation> {
  // Ids and names are written together, so the names shown always come from the same choice as the
  // ids.
  const defaultLocation: OneNoteLocation = { notebookId, sectionId, notebookName, sectionName };
  try {
    await backend.db
      .doc(oneNotePreferencesPath(uid))
      .set({ defaultLocation, updatedAt: new Date().toISOString() }, { merge: true });
    // Returned only once the write has succeeded, so the caller can show it as the saved state.
    return defaultLocation;
  } catch (error) {
    logger.error('[oneNoteUtils] Failed to save the default location', error);
    throw error;
  }
}

export async function clearOneNoteLocationPreference(uid: string): Promise<void> {
  try {
    await backend.db
      .doc(oneNotePreferencesPath(uid))
      .set({ defaultLocation: null, updatedAt: new Date().toISOString() }, { merge: true });
  } catch (error) {
    logger.error('[oneNoteUtils] Failed to clear the default location', error);
    throw error;
  }
}

/** The stored `defaultLocation`, as a new object of exactly its four fields; else null. */
export function parseLocation(data: DocumentData | undefined): OneNoteLocation | null {
  const stored = data?.defaultLocation as Record<string, unknown> | null | undefined;
  if (!stored || typeof stored !== 'object') return null;
  // A field that is missing or not a string becomes an empty string, so a non-null result does not
  // promise filled ids.
  return {
    notebookId: text(stored.notebookId),
    sectionId: text(stored.sectionId),
    notebookName: text(stored.notebookName),
    sectionName: text(stored.sectionName),
  };
}

export async function getSavedOneNoteLocation(uid: string): Promise<OneNoteLocation | null> {
  try {
    const snapshot = await backend.db.doc(oneNotePreferencesPath(uid)).get();
    // No document, no stored location and a failed read all end as null, which makes the export
    // ask for a location.
    return snapshot.exists ? parseLocation(snapshot.data()) : null;
  } catch (error) {
    logger.error('[oneNoteUtils] Failed to read the default location', error);
    return null;
  }
}

/** The stored connection, or null when OneNote is not connected. */
export function parseConnection(data: DocumentData | undefined): OneNoteConnection | null {
  const azure = data?.azure as Record<string, unknown> | null | undefined;
  // A non-blank token alone decides whether OneNote counts as connected; the other fields have
  // fallbacks. A missing `expiresAt` becomes 0, the start of the epoch, and so reads as long past.
  if (!azure || typeof azure !== 'object' || isBlank(azure.token)) return null;
  return {
    token: azure.token as string,
    refreshToken: text(azure.refreshToken),
    expiresAt: typeof azure.expiresAt === 'number' ? azure.expiresAt : 0,
    accountEmail: text(azure.accountEmail),
  };
}

/**
 * Does not look at `expiresAt`, so an expired token is returned as well. A failed read looks like
 * "not connected" to the caller but is also sent to crash reporting.
 */
export async function getOneNoteSettings(uid: string): Promise<{ accessToken: string | null }> {
  try {
    const snapshot = await backend.db.doc(azureSettingsPath(uid)).get();
    return { accessToken: parseConnection(snapshot.data())?.token ?? null };
  } catch (error) {
    logger.error('[getOneNoteSettings] Failed to read the OneNote connection', error);
    crashReporting.captureException(error);
    return { accessToken: null };
  }
}

/** Follows the stored connection; null while none is stored. */
export function watchOneNoteConnection(
  uid: string,
  onChange: (connection: OneNoteConnection | null) => void,
): Unsubscribe {
  // The caller owns the returned unsubscribe function. A listener error is only logged: `onChange`
  // is not called, so the last reported connection stands.
  return backend.db.doc(azureSettingsPath(uid)).onSnapshot(
    (snapshot) => onChange(parseConnection(snapshot.data())),
    (error) => logger.error('[oneNoteUtils] Connection listener failed', error),
  );
}

export async function saveOneNoteConnection(
  uid: string,
  connection: OneNoteConnection,
): Promise<void> {
  // Merging leaves other top-level fields of the document in place.
  await backend.db.doc(azureSettingsPath(uid)).set({ azure: connection }, { merge: true });
}

/** Removes the stored tokens; the default location stays. */
export async function removeOneNoteConnection(uid: string): Promise<void> {
  await backend.db.doc(azureSettingsPath(uid)).set({ azure: null }, { merge: true });
}

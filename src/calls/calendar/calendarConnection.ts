import { LogCategory, logger } from '@/log/logger';
import { mergeUserDocument } from '@/accounts/userWrites';
import { backend, type DocumentData } from '@/platform/backend';
import { settingsDoc, userDoc } from '@/platform/backend/storedPaths';

const log = logger.extend(LogCategory.Calls);

/**
 * `settings/calendar`: the app's own record of the user's calendar connections (flags, the
 * Google tokens, the meeting-bot registration). Its path, reads and writes live here only.
 */

/** The Google tokens of a connection; a field is only there when it has a value. */
export interface GoogleTokenRecord {
  accessToken?: string;
  idToken?: string;
  refreshToken?: string;
  expiresIn?: number;
  tokenTimestamp: number;
  explicitRefreshToken?: true;
}

export interface CalendarConnection extends DocumentData {
  googleCalendarConnected?: boolean;
  googleCalendarTokens?: GoogleTokenRecord | null;
  googleCalendarUserId?: string | null;
  outlookCalendarConnected?: boolean;
  outlookCalendarTokens?: DocumentData | null;
  outlookCalendarUserId?: string | null;
  recallCalendarId?: string | null;
  recallCalendarSkipped?: boolean;
  recallCalendarSkippedReason?: string;
}

export type CalendarProvider = 'google' | 'outlook';

export const SKIP_REASON = 'No refresh token available';

export const calendarConnectionPath = (uid: string) => settingsDoc(uid, 'calendar');

const stamp = () => backend.db.fieldValues.serverTimestamp();

/** One read: the data, undefined without a document, null for no user or a failed read. */
async function readConnection(
  uid: string,
  failureLog: string,
): Promise<CalendarConnection | undefined | null> {
  if (!uid) return null;
  try {
    const snapshot = await backend.db.doc(calendarConnectionPath(uid)).get();
    return snapshot.data() as CalendarConnection | undefined;
  } catch (error) {
    log.error(failureLog, error);
    return null;
  }
}

export const getGoogleCalendarSettings = (uid: string) =>
  readConnection(uid, 'Error fetching Google Calendar settings:');
export const getOutlookCalendarSettings = (uid: string) =>
  readConnection(uid, 'Error fetching Outlook Calendar settings:');

/** Strict read for a disconnection, which must know whether a registration exists. */
export async function readConnectionOrFail(uid: string): Promise<CalendarConnection | undefined> {
  const snapshot = await backend.db.doc(calendarConnectionPath(uid)).get();
  return snapshot.data() as CalendarConnection | undefined;
}

/**
 * A Google connection. Merged, so an Outlook connection's fields stay; the skip marks of an
 * earlier attempt go, since they describe a connection that is being replaced.
 */
export async function writeGoogleConnection(
  uid: string,
  tokens: GoogleTokenRecord,
  googleUserId: string,
): Promise<void> {
  const remove = backend.db.fieldValues.deleteField();
  await backend.db.doc(calendarConnectionPath(uid)).set(
    {
      googleCalendarConnected: true,
      googleCalendarTokens: tokens,
      googleCalendarUserId: googleUserId,
      updatedAt: stamp(),
      recallCalendarSkipped: remove,
      recallCalendarSkippedReason: remove,
      recallCalendarSkippedAt: remove,
    },
    { merge: true },
  );
}

export async function writeRegistration(uid: string, calendarId: string): Promise<void> {
  await backend.db
    .doc(calendarConnectionPath(uid))
    .set({ recallCalendarId: calendarId, recallCalendarCreatedAt: stamp() }, { merge: true });
}

export async function writeRegistrationSkipped(uid: string): Promise<void> {
  await backend.db.doc(calendarConnectionPath(uid)).set(
    {
      recallCalendarSkipped: true,
      recallCalendarSkippedReason: SKIP_REASON,
      recallCalendarSkippedAt: stamp(),
    },
    { merge: true },
  );
}

/** Clears one provider's fields and the registration. */
export async function writeDisconnected(uid: string, provider: CalendarProvider): Promise<void> {
  await backend.db.doc(calendarConnectionPath(uid)).set(
    {
      [`${provider}CalendarConnected`]: false,
      [`${provider}CalendarTokens`]: null,
      [`${provider}CalendarUserId`]: null,
      recallCalendarId: null,
      recallCalendarDisconnectedAt: stamp(),
      updatedAt: stamp(),
    },
    { merge: true },
  );
}

/** The provider's flag on the user document, which the screens follow. */
export async function writeUserFlag(
  uid: string,
  provider: CalendarProvider,
  connected: boolean,
): Promise<void> {
  await mergeUserDocument(uid, { [`${provider}CalendarConnected`]: connected });
}

/** Whether the other provider still counts as connected (user document or record). */
export async function otherProviderConnected(
  uid: string,
  provider: CalendarProvider,
  record: CalendarConnection | undefined,
): Promise<boolean> {
  const other = provider === 'google' ? 'outlookCalendarConnected' : 'googleCalendarConnected';
  if (record?.[other] === true) return true;
  const user = await backend.db.doc(userDoc(uid)).get();
  return user.data()?.[other] === true;
}

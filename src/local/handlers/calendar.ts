/*
 * Offers callables that create a calendar registration, delete one and switch the recording bot
 * for upcoming events, plus a login page that can connect an Outlook calendar. Creating and the
 * login page share one helper, which stores the registration, seeds the user's events and then
 * writes the settings. Nothing is held in memory between calls: the handlers work on the documents
 * of the user taken from the call's context or the page's token. The returned function removes all
 * the registrations again.
 */
import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '@/platform/backend/errors';
import type { LocalControl } from '../backend';
import type { Unsubscribe } from '@/platform/backend/types';
import { seedLocalCalendarEvents } from './meetings';
import {
  calendarEventsCollection,
  localCalendarDoc,
  settingsDoc,
  userDoc,
} from '@/platform/backend/storedPaths';

/**
 * The local meeting-bot service's calendar registrations. A registration is kept in
 * `localRecallCalendars/{calendarId}` (no token or secret, only their presence); registering
 * fills the user's `calendarEvents` with the local meetings and writes the service's account
 * of it into `settings/calendarSettings`, as the real backend's sync does. Failures come from
 * the callable fault switch (`faults.failNext('callable')`).
 */

const PLATFORMS = ['google_calendar', 'microsoft_outlook'];
export const LOCAL_CALENDAR_STATUS = 'connected (local meeting-bot service)';
/** The local web app's login page, under the API base; builds without a web app hand off here. */
export const LOCAL_WEB_APP_LOGIN = 'local-web-app/login';

const calendarSettingsDoc = (uid: string) => settingsDoc(uid, 'calendarSettings');
const eventsPath = calendarEventsCollection;

/**
 * Also narrows the type, so a checked value can be used as a string without a cast.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function registerCalendarHandlers(
  control: LocalControl,
  options: { builtIn?: boolean } = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };

  async function registerCalendar(
    uid: string,
    platform: string,
    email: string | null,
  ): Promise<string> {
    const calendarId = `local-recall-calendar-${uuidv4()}`;
    // One instant serves the registration, the seeded events and the sync time, so the three agree
    // with each other.
    const now = Date.now();
    await control.db.doc(localCalendarDoc(calendarId)).set({
      userId: uid,
      platform,
      email: email ?? '',
      createdAt: control.db.timestampFromMillis(now),
    });
    await seedLocalCalendarEvents(control, uid, email, now, { recallCalendarId: calendarId });
    // Written last and without a merge, so the connected status appears only after seeding has
    // succeeded, and it replaces whatever the document held before.
    await control.db.doc(calendarSettingsDoc(uid)).set({
      recallCalendarStatus: LOCAL_CALENDAR_STATUS,
      recallCalendarLastSynced: control.db.timestampFromMillis(now),
    });
    return calendarId;
  }

  const unregister = [
    control.callables.register(
      'createRecallCalendar',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        // A null or absent payload becomes an empty object and so ends in `invalid-argument`, not
        // in a type error on reading a field.
        const args = (data ?? {}) as Record<string, unknown>;
        if (
          !filled(args.oauth_client_id) ||
          !filled(args.oauth_client_secret) ||
          !filled(args.oauth_refresh_token) ||
          !filled(args.platform) ||
          !PLATFORMS.includes(args.platform)
        ) {
          throw new BackendError(
            'invalid-argument',
            'oauth_client_id, oauth_client_secret, oauth_refresh_token and a platform are required',
          );
        }
        // The email is optional. It stays null for seeding, while the stored registration holds an
        // empty string instead.
        const email = filled(args.oauth_email) ? args.oauth_email : null;
        const calendarId = await registerCalendar(uid, args.platform, email);
        return { calendarId, local: true };
      },
      register,
    ),
    control.callables.register(
      'deleteRecallCalendar',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const { calendarId } = (data ?? {}) as { calendarId?: unknown };
        if (!filled(calendarId)) {
          throw new BackendError('invalid-argument', 'calendarId is required');
        }
        const ref = control.db.doc(localCalendarDoc(calendarId));
        const registration = (await ref.get()).data();
        // Another user's registration gets the same answer as a missing one, so a caller can't
        // find out which ids exist. The check must come before both deletes, since the settings
        // path depends on the uid alone and not on the calendar id.
        if (!registration || registration.userId !== uid) {
          throw new BackendError('not-found', 'No such calendar registration');
        }
        await ref.delete();
        await control.db.doc(calendarSettingsDoc(uid)).delete();
        return { success: true, local: true };
      },
      register,
    ),
    control.callables.register(
      'toggleAllCalendarEvents',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const { autoJoin, userId } = (data ?? {}) as Record<string, unknown>;
        if (typeof autoJoin !== 'boolean') {
          throw new BackendError('invalid-argument', 'autoJoin is required');
        }
        // The sent `userId` is only compared; the query below uses the uid from the call's
        // context.
        if (userId !== uid) throw new BackendError('permission-denied', 'Not your calendar');
        // Filtering on the end time keeps a meeting that is already running. The comparison is
        // between strings, which matches time order as long as `end_time` is stored in the same
        // ISO form in UTC.
        const upcoming = await control.db
          .collection(eventsPath(uid))
          .where('is_deleted', '==', false)
          .where('end_time', '>=', new Date().toISOString())
          .get();
        // Only meetings a bot can join are scheduled; turning off unschedules everything.
        const changed = upcoming.docs.filter((doc) => !autoJoin || filled(doc.data().meeting_url));
        await Promise.all(changed.map((doc) => doc.ref.update({ recordBot: autoJoin })));
        // With five upcoming events, two of them without a link, switching on reports 3 and
        // switching off reports 5.
        return { success: true, updated: changed.length, local: true };
      },
      register,
    ),
    // The web app's login page, as the Outlook hand-off opens it: signs the token's user in
    // and, with `outlook=true`, connects a local Outlook calendar the way the web app does.
    control.endpoints.register(
      'GET',
      LOCAL_WEB_APP_LOGIN,
      async ({ query }) => {
        // A missing or empty token skips verification and ends in the same 401 as one that
        // verification turns down.
        const uid = filled(query.idToken) ? control.auth.verifyIdToken(query.idToken) : null;
        if (!uid) return { status: 401, body: 'Not signed in' };
        // Without `outlook=true` the page stops here and writes no document.
        if (query.outlook !== 'true') return { status: 200, body: 'Signed in (local web app)' };
        const user = (await control.db.doc(userDoc(uid)).get()).data() ?? {};
        const email = filled(user.email) ? user.email : null;
        const calendarId = await registerCalendar(uid, 'microsoft_outlook', email);
        const now = control.db.timestampFromMillis(Date.now());
        // Needs the id from `registerCalendar`, so it comes after it. This is a different document
        // from the `calendarSettings` one written there, and the merge keeps its other fields.
        await control.db.doc(settingsDoc(uid, 'calendar')).set(
          {
            outlookCalendarConnected: true,
            outlookCalendarTokens: { local: true },
            outlookCalendarUserId: `local-outlook-${uid}`,
            recallCalendarId: calendarId,
            updatedAt: now,
          },
          { merge: true },
        );
        // The flag is repeated on the user's own document; without the merge this write would drop
        // the other fields, such as the email read above.
        await control.db.doc(userDoc(uid)).set({ outlookCalendarConnected: true }, { merge: true });
        return { status: 200, body: 'Outlook calendar connected (local web app)' };
      },
      register,
    ),
  ];
  return () => {
    for (const off of unregister) off();
  };
}

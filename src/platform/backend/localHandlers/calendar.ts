/*
 * Registers three callables on the local backend and returns one function that removes them
 * together. Each handler first takes the caller's uid from the context, then checks its arguments
 * before it touches the database. Creating a registration returns the `calendarId` that deleting
 * it later requires, while the toggle works on the user's events directly and reads no
 * registration.
 */
import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '../errors';
import type { LocalControl } from '../local';
import type { Unsubscribe } from '../types';
import { seedLocalCalendarEvents } from './meetings';
import { config } from '@/platform/config';

/**
 * The local meeting-bot service's calendar registrations. A registration is kept in
 * `localRecallCalendars/{calendarId}` (no token or secret, only their presence); registering
 * fills the user's `calendarEvents` with the local meetings and writes the service's account
 * of it into `settings/calendarSettings`, as the real backend's sync does. Failures come from
 * the callable fault switch (`faults.failNext('callable')`).
 */

const REGISTRATIONS = 'localRecallCalendars';
const PLATFORMS = ['google_calendar', 'microsoft_outlook'];
export const LOCAL_CALENDAR_STATUS = 'connected (local meeting-bot service)';

const userDoc = (uid: string) => `${config.firestoreRoot}/${uid}`;
const calendarSettingsDoc = (uid: string) => `${userDoc(uid)}/settings/calendarSettings`;
const eventsPath = (uid: string) => `${userDoc(uid)}/calendarEvents`;

/**
 * Narrows to a non-empty string, so null, numbers and "" fail; a string of spaces passes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function registerCalendarHandlers(
  control: LocalControl,
  options: { builtIn?: boolean } = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };

  const unregister = [
    control.callables.register(
      'createRecallCalendar',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        // A call without data becomes an empty object, so it fails the argument check below and
        // not on a property read.
        const args = (data ?? {}) as Record<string, unknown>;
        // The credentials are checked for presence only and are not stored.
        // `filled(args.platform)` comes before the list lookup because it narrows the value to a
        // string.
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
        const calendarId = `local-recall-calendar-${uuidv4()}`;
        // One instant serves the registration, the seeding and the sync time, so the three agree.
        const now = Date.now();
        await control.db.doc(`${REGISTRATIONS}/${calendarId}`).set({
          userId: uid,
          platform: args.platform,
          email: filled(args.oauth_email) ? args.oauth_email : '',
          createdAt: control.db.timestampFromMillis(now),
        });
        // The registration stores a missing address as "", while the seeding receives null for it.
        const email = filled(args.oauth_email) ? args.oauth_email : null;
        await seedLocalCalendarEvents(control, uid, email, now, { recallCalendarId: calendarId });
        // Written last, after the awaited seeding, so the connected status does not appear before
        // the events are there; if seeding fails, it is not written.
        await control.db.doc(calendarSettingsDoc(uid)).set({
          recallCalendarStatus: LOCAL_CALENDAR_STATUS,
          recallCalendarLastSynced: control.db.timestampFromMillis(now),
        });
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
        const ref = control.db.doc(`${REGISTRATIONS}/${calendarId}`);
        const registration = (await ref.get()).data();
        // An unknown id and another user's registration give the same answer, so a caller cannot
        // learn which ids exist.
        if (!registration || registration.userId !== uid) {
          throw new BackendError('not-found', 'No such calendar registration');
        }
        // Only the registration and the settings document are deleted here; the seeded events are
        // left as they are.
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
        if (userId !== uid) throw new BackendError('permission-denied', 'Not your calendar');
        // The end time is compared, so a meeting already under way still counts. `toISOString`
        // gives UTC text whose alphabetical order is time order, which holds here as long as
        // `end_time` is stored in the same format.
        const upcoming = await control.db
          .collection(eventsPath(uid))
          .where('is_deleted', '==', false)
          .where('end_time', '>=', new Date().toISOString())
          .get();
        // Only meetings a bot can join are scheduled; turning off unschedules everything.
        const changed = upcoming.docs.filter((doc) => !autoJoin || filled(doc.data().meeting_url));
        // With three upcoming events, two of them with a meeting address, turning on updates 2 and
        // turning off updates 3. The count covers events that already had the value.
        await Promise.all(changed.map((doc) => doc.ref.update({ recordBot: autoJoin })));
        return { success: true, updated: changed.length, local: true };
      },
      register,
    ),
  ];
  return () => {
    for (const off of unregister) off();
  };
}

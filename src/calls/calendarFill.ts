/*
 * Turns stored event documents into calendar store entries and keeps them current through a live
 * query. The hook opens the subscription once there is a user, a connected calendar and a visible
 * list. Each snapshot is then converted whole, sorted by start and set in the store. The
 * unsubscribe function travels back through the hook as its effect cleanup, so a changed user or a
 * hidden list closes the listener.
 */
import { useEffect } from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { backend, type DocumentData, type Unsubscribe } from '@/platform/backend';
import { config } from '@/platform/config';
import {
  useCalendarStore,
  type CalendarAttendee,
  type CalendarEvent,
} from '@/stores/calendarStore';

/**
 * Keeps the calendar store filled from the user's `calendarEvents` while the phone tab's
 * event list is shown: the events that are not deleted and end now or later, converted as
 * far as the record screen reads them (id, title, times, attendees).
 */

type Raw = Record<string, any>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Skips empty strings as well as missing values, so callers can add a last default with ||.
 */
const firstText = (...values: unknown[]): string => values.map(text).find((v) => v !== '') ?? '';

/**
 * Anything but a parsable string gives now; an unparsable one yields a Date whose time is NaN,
 * which the check catches.
 */
function toDate(value: unknown, now: Date): Date {
  const parsed = typeof value === 'string' ? new Date(value) : null;
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : now;
}

/**
 * Reads both the flat and the nested emailAddress shape. An entry without an address gives null,
 * which the caller filters out. userEmail must already be lowercase, and an empty one matches
 * nobody.
 */
function toAttendee(entry: Raw, userEmail: string): CalendarAttendee | null {
  const email = firstText(entry.email, entry.emailAddress?.address);
  if (!email) return null;
  return {
    email,
    name: firstText(entry.name, entry.displayName, entry.emailAddress?.name),
    self: entry.self === true || (userEmail !== '' && email.toLowerCase() === userEmail),
    organizer: entry.organizer === true,
    responseStatus: firstText(entry.responseStatus, entry.status?.response) || 'unknown',
  };
}

/** One stored event document in the form the calendar store holds. */
export function toCalendarEvent(
  id: string,
  data: DocumentData,
  userEmail: string | null | undefined,
  now: Date = new Date(),
): CalendarEvent {
  const raw: Raw = data.raw && typeof data.raw === 'object' ? data.raw : {};
  const ownEmail = (userEmail ?? '').toLowerCase();
  // An array in raw wins even when it is empty; the document's own list counts only when raw has
  // none.
  const entries: Raw[] = Array.isArray(raw.attendees)
    ? raw.attendees
    : Array.isArray(data.attendees)
      ? data.attendees
      : [];
  const startTime = toDate(data.start_time, now);
  const endTime = toDate(data.end_time, now);
  const organizer = data.organizer ?? {};
  // Duration is in whole minutes: 09:00 to 09:45 is 2,700,000 ms, so 45. With both times missing,
  // each is now, giving 0 and not upcoming.
  return {
    id,
    title: firstText(raw.summary, raw.subject, data.summary) || 'Untitled Event',
    description: firstText(data.description, raw.body?.content),
    location: text(data.location),
    startTime,
    endTime,
    meetingLink: text(data.meeting_url),
    meetingType: '',
    meetingPlatform: text(data.meeting_platform),
    meetingId: '',
    organizer: { email: text(organizer.email), name: text(organizer.name) },
    attendees: entries
      .map((entry) => toAttendee(entry ?? {}, ownEmail))
      .filter((a): a is CalendarAttendee => a !== null),
    isUpcoming: startTime.getTime() > now.getTime(),
    duration: Math.round((endTime.getTime() - startTime.getTime()) / 60_000),
    isRecurring: raw.recurringEventId !== undefined,
    timeZone: firstText(raw.start?.timeZone, raw.originalStartTimeZone, raw.timeZone),
    htmlLink: firstText(raw.htmlLink, raw.webLink),
    hasReminders: raw.reminders?.useDefault === true || raw.reminders?.overrides !== undefined,
    status: firstText(raw.status, raw.showAs) || 'unknown',
    iCalUID: text(raw.iCalUID),
    platform: '',
    platformId: '',
    recordThis: data.recordBot === true,
    rawData: raw,
  } as CalendarEvent;
}

/** Follows the user's upcoming and running events into the calendar store. */
export function subscribeCalendarEvents(uid: string, userEmail: string | null): Unsubscribe {
  // End times are compared as strings, which follows time order only while they share the UTC ISO
  // format written by toISOString. The bound is taken once, when the listener opens.
  return backend.db
    .collection(`${config.firestoreRoot}/${uid}/calendarEvents`)
    .where('is_deleted', '==', false)
    .where('end_time', '>=', new Date().toISOString())
    .orderBy('end_time')
    .onSnapshot(
      (snapshot) => {
        // One clock reading serves the whole snapshot, so events that lack times all get the same
        // one.
        const now = new Date();
        // The query orders by end, so an event from 10 to 11 arrives before one from 9 to 12; this
        // sort puts the 9 o'clock one first.
        const events = snapshot.docs
          .map((doc) => toCalendarEvent(doc.id, doc.data(), userEmail, now))
          .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
        useCalendarStore.getState().setEvents(events);
      },
      (error) => console.warn('[calendar] events listener failed:', error),
    );
}

/** For the phone tab's event list: fills the store while it is shown with a calendar connected. */
export function useCalendarFill(shown: boolean): void {
  const uid = useAuthUserStore((state) => state.currentUser?.uid);
  const email = useAuthUserStore((state) => state.currentUser?.email ?? null);
  const connected = useAuthUserStore(
    (state) =>
      state.userInfo?.googleCalendarConnected === true ||
      state.userInfo?.outlookCalendarConnected === true,
  );
  useEffect(() => {
    // Leaving early opens no listener, so there is nothing to clean up.
    if (!shown || !uid || !connected) return;
    return subscribeCalendarEvents(uid, email);
  }, [shown, uid, email, connected]);
}

/*
 * Turns stored calendar events into the `CalendarEvent` form and holds the live query and the bulk
 * deletion on the same collection. `watchCalendarEvents` passes each document through
 * `copyStored`, which keeps a fixed set of fields. `convertRecallEvents` takes events in that
 * shape, runs `convertEvent` on each with one shared `now`, and sorts by start. `convertEvent`
 * leans on small readers that turn missing or wrongly typed values into empty text or a fallback
 * date, so a patchy document still gives a complete event. No state is kept between calls.
 */
import { backend, type Unsubscribe } from '@/platform/backend';
import { calendarEventsCollection } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import type { CalendarAttendee, CalendarEvent } from '@/stores/calendarStore';

/**
 * The user's synced calendar events (`{root}/{uid}/calendarEvents`, written by the backend)
 * and their conversion into the provider-neutral form the list and the calendar store hold.
 * The raw event is a Google Calendar or a Microsoft Graph event; both shapes are read here.
 */

type Raw = Record<string, any>;

/** An event as stored, with its document id. */
export interface StoredCalendarEvent {
  id: string;
  summary?: string;
  description?: string;
  location?: string;
  start_time?: string;
  end_time?: string;
  is_deleted?: boolean;
  meeting_url?: string;
  meeting_platform?: string;
  attendees?: unknown[];
  organizer?: { email?: string; name?: string };
  raw?: Raw;
  recordBot?: unknown;
  recallCalendarId?: string;
  // Only events handed to the list directly carry these.
  platform?: string;
  platform_id?: string;
  ical_uid?: string;
}

/**
 * The whitelist `copyStored` works from. `platform`, `platform_id` and `ical_uid` are absent, so
 * an event from the live query converts with an empty `platform`, `platformId` and `meetingId`,
 * and its `iCalUID` can come from `raw` alone. A new stored field must be added here as well as to
 * the interface to get through.
 */
const STORED_FIELDS = [
  'summary',
  'description',
  'location',
  'start_time',
  'end_time',
  'is_deleted',
  'meeting_url',
  'meeting_platform',
  'attendees',
  'organizer',
  'raw',
  'recordBot',
  'recallCalendarId',
] as const;

export const calendarEventsPath = (uid: string) => calendarEventsCollection(uid);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Argument order is the priority. Null, numbers and empty strings are all passed over, so
 * `firstText(null, '', 'a')` gives 'a'.
 */
const firstText = (...values: unknown[]): string => values.map(text).find((v) => v !== '') ?? '';
const capitalise = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/**
 * The NaN check is needed because `new Date` does not throw on unreadable text; it returns an
 * invalid date that would spoil the sorting and the duration.
 */
function toDate(value: unknown, fallback: Date): Date {
  if (typeof value !== 'string' || !value) return fallback;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? fallback : parsed;
}

function optionalDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * The first usable source wins: the stored link, then the Google link, then the two location
 * texts. Locations are free text, so they count only when they start with "http"; "Room 4" yields
 * an empty string.
 */
export function meetingLinkOf(event: StoredCalendarEvent): string {
  const raw: Raw = event.raw ?? {};
  if (text(event.meeting_url)) return text(event.meeting_url);
  if (text(raw.hangoutLink)) return text(raw.hangoutLink);
  const displayName = text(raw.location?.displayName);
  if (displayName.startsWith('http')) return displayName;
  if (text(event.location).startsWith('http')) return text(event.location);
  return '';
}

/** The platform key and its display name: the stored platform wins over the link. */
export function platformOf(
  storedPlatform: string,
  link: string,
): { meetingPlatform: string; meetingType: string } {
  if (storedPlatform) {
    // Matching is by case-sensitive substring and the first hit wins: "google-meet" stops at
    // `google`. A platform with no hit is shown with its first letter raised, "webex" as "Webex",
    // while `meetingPlatform` keeps the stored text unchanged.
    const pieces: [string, string][] = [
      ['zoom', 'Zoom Meeting'],
      ['teams', 'Microsoft Teams Meeting'],
      ['google', 'Google Meet'],
      ['meet', 'Google Meet'],
      ['outlook', 'Outlook Event'],
    ];
    const hit = pieces.find(([piece]) => storedPlatform.includes(piece));
    return {
      meetingPlatform: storedPlatform,
      meetingType: hit ? hit[1] : capitalise(storedPlatform),
    };
  }
  const { zoomDomain, teamsDomain, meetDomain } = config.meetings;
  if (link.includes(zoomDomain)) return { meetingPlatform: 'zoom', meetingType: 'Zoom Meeting' };
  if (link.includes(teamsDomain)) {
    return { meetingPlatform: 'teams', meetingType: 'Microsoft Teams Meeting' };
  }
  if (link.includes(meetDomain)) {
    return { meetingPlatform: 'google-meet', meetingType: 'Google Meet' };
  }
  return { meetingPlatform: 'other', meetingType: 'Meeting' };
}

/** "jane.doe@x.com" → "Jane Doe". */
export function nameFromEmail(email: string): string {
  return email
    .split('@')[0]
    .replace(/\./g, ' ')
    .split(' ')
    .filter((word) => word !== '')
    .map(capitalise)
    .join(' ');
}

function organizerOf(event: StoredCalendarEvent): { email: string; name: string } {
  const raw: Raw = event.raw ?? {};
  const stored: Raw = event.organizer ?? {};
  // Email and name are searched separately, so the name may come from a lower-ranked source than
  // the email. A name derived from the address is the last resort, and with neither present both
  // are empty.
  const email = firstText(
    stored.email,
    raw.organizer?.emailAddress?.address,
    raw.organizer?.email,
    raw.creator?.email,
    raw.creator?.emailAddress?.address,
  );
  const name =
    firstText(
      stored.name,
      raw.organizer?.emailAddress?.name,
      raw.organizer?.name,
      raw.creator?.name,
      raw.creator?.emailAddress?.name,
    ) || (email ? nameFromEmail(email) : '');
  return { email, name };
}

function attendeesOf(
  event: StoredCalendarEvent,
  userEmail: string,
  organizerEmail: string,
): CalendarAttendee[] {
  // A raw list takes precedence even when it is empty; the stored `attendees` are read only when
  // `raw` holds no array.
  const list = Array.isArray(event.raw?.attendees)
    ? (event.raw?.attendees as unknown[])
    : Array.isArray(event.attendees)
      ? event.attendees
      : [];
  return list.map((item) => {
    // An entry that is not an object becomes a blank attendee instead of being dropped, so the
    // result has as many items as the source list.
    const entry: Raw = item && typeof item === 'object' ? (item as Raw) : {};
    const email = firstText(entry.email, entry.emailAddress?.address);
    // `userEmail` must arrive in lower case, as `convertEvent` passes it, because only the
    // attendee's side is lowered here. The empty checks stop an attendee without an address from
    // matching an unknown user or organizer.
    return {
      email,
      name: firstText(entry.name, entry.emailAddress?.name) || (email ? email.split('@')[0] : ''),
      self: entry.self === true || (userEmail !== '' && userEmail === email.toLowerCase()),
      organizer: entry.organizer === true || (email !== '' && email === organizerEmail),
      responseStatus: text(entry.responseStatus),
    };
  });
}

/** Whole minutes, a half minute counting upward. */
export function durationMinutes(start: Date, end: Date): number {
  // Adding 0.5 before the floor does the rounding: 90 seconds is 1.5, then 2.0, giving 2; 89
  // seconds gives 1. An end before the start gives a negative number.
  return Math.floor((end.getTime() - start.getTime()) / 60_000 + 0.5);
}

export function convertEvent(
  event: StoredCalendarEvent,
  userEmail: string | null | undefined,
  now: Date,
): CalendarEvent {
  const raw: Raw = event.raw ?? {};
  // Both dates fall back to the same `now`, so an event with neither time gets a duration of 0 and
  // is not upcoming. With only the end missing, a future start gives a negative duration.
  const startTime = toDate(event.start_time, now);
  const endTime = toDate(event.end_time, now);
  const meetingLink = meetingLinkOf(event);
  const organizer = organizerOf(event);
  // Source order differs by field: the title prefers the raw event (`summary` for Google,
  // `subject` for Graph), while the description prefers the stored text. Flags such as
  // `recordThis` need a real `true`; a truthy string does not count.
  const converted: CalendarEvent = {
    id: event.id,
    title: firstText(raw.summary, raw.subject, event.summary) || 'Untitled Event',
    description: firstText(event.description, raw.body?.content),
    location: text(event.location),
    startTime,
    endTime,
    meetingLink,
    ...platformOf(text(event.meeting_platform), meetingLink),
    meetingId: text(event.platform_id),
    organizer,
    attendees: attendeesOf(event, (userEmail ?? '').toLowerCase(), organizer.email),
    isUpcoming: startTime.getTime() > now.getTime(),
    duration: durationMinutes(startTime, endTime),
    isRecurring: raw.recurringEventId !== undefined && raw.recurringEventId !== null,
    timeZone: firstText(
      raw.start?.timeZone,
      raw.originalStartTimeZone,
      raw.timeZone,
      raw.end?.timeZone,
    ),
    htmlLink: firstText(raw.htmlLink, raw.webLink),
    hasReminders:
      raw.reminders?.useDefault === true ||
      (raw.reminders?.overrides !== undefined && raw.reminders?.overrides !== null),
    status: firstText(raw.status, raw.showAs) || 'unknown',
    created: optionalDate(raw.created),
    updated: optionalDate(raw.updated),
    sequence: typeof raw.sequence === 'number' ? raw.sequence : undefined,
    eventType: typeof raw.eventType === 'string' ? raw.eventType : undefined,
    iCalUID: firstText(raw.iCalUID, event.ical_uid),
    originalStartTime: optionalDate(raw.originalStartTime?.dateTime),
    platform: text(event.platform),
    platformId: text(event.platform_id),
    recordThis: event.recordBot === true,
    rawData: raw,
  };
  return converted;
}

/** Converted and sorted by start; equal starts keep their order (Array.sort is stable). */
export function convertRecallEvents(
  events: StoredCalendarEvent[],
  userEmail?: string | null,
  now: Date = new Date(),
): CalendarEvent[] {
  // `map` builds a new array first, so the in-place `sort` leaves the caller's list untouched.
  return events
    .map((event) => convertEvent(event, userEmail, now))
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
}

/** Only the stored fields the app reads; the rest of a document is left behind. */
export function copyStored(id: string, data: Raw): StoredCalendarEvent {
  const copy: Raw = { id };
  // Only `undefined` is skipped. `false` and `null` are copied, so `is_deleted: false` survives.
  for (const field of STORED_FIELDS) if (data[field] !== undefined) copy[field] = data[field];
  return copy as StoredCalendarEvent;
}

/** Upcoming and running events that are not deleted, ordered by end. */
export function watchCalendarEvents(
  uid: string,
  onEvents: (events: StoredCalendarEvent[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  // The time bound is worked out once, when the watch starts; an event that ends later can stay in
  // the results until a new watch is opened. `end_time` is compared with ISO text in UTC, so the
  // filter relies on stored values in that same form. The results come ordered by end, whereas
  // `convertRecallEvents` orders by start.
  return backend.db
    .collection(calendarEventsPath(uid))
    .where('is_deleted', '==', false)
    .where('end_time', '>=', new Date().toISOString())
    .orderBy('end_time', 'asc')
    .onSnapshot(
      (snapshot) => onEvents(snapshot.docs.map((doc) => copyStored(doc.id, doc.data()))),
      onError,
    );
}

/** Deletes every synced event of the user (a disconnection); the deletions run side by side. */
export async function deleteAllCalendarEvents(uid: string): Promise<number> {
  const snapshot = await backend.db.collection(calendarEventsPath(uid)).get();
  // One failed deletion rejects the whole call, though the others have already been started and
  // may still complete. The count is therefore returned only when every deletion succeeded; an
  // empty collection gives 0.
  await Promise.all(snapshot.docs.map((doc) => doc.ref.delete()));
  return snapshot.docs.length;
}

/*
 * Derives display texts, flags and colours from calendar events, attendees and bot status codes.
 * The functions keep no state, and those that depend on the current time accept it as a parameter.
 * Unknown input generally falls through to a neutral result, such as the muted colour, a null icon
 * or the code spelled out as words. Some functions feed others: `getCurrentUserStatus` produces
 * the answers `answerColor` compares, and `isPhoneNumber` tests what `stripPhone` leaves.
 */
import type { CalendarAttendee, CalendarEvent } from '@/stores/calendarStore';
import type { ThemeColors } from '@/theme';

/** What the meetings list shows of an event, worked out against the time given. */

export interface EventStatus {
  isUpcoming: boolean;
  isPast: boolean;
  isOngoing: boolean;
  minutesToStart: number;
  isStartingSoon: boolean;
}

/**
 * Both comparisons are strict, so an event counts as ongoing at the exact moment it starts and at
 * the exact moment it ends. As long as the start is not after the end, exactly one of the three
 * state flags is true.
 */
export function getEventStatus(start: Date, end: Date, now: Date = new Date()): EventStatus {
  const isUpcoming = start.getTime() > now.getTime();
  const isPast = end.getTime() < now.getTime();
  // Rounding down means 15 min 59 s counts as 15 and is still starting soon, while 16 minutes is
  // not. Under a minute gives 0, the same as an event already begun, so read it together with
  // `isUpcoming`.
  const minutesToStart = isUpcoming ? Math.floor((start.getTime() - now.getTime()) / 60_000) : 0;
  return {
    isUpcoming,
    isPast,
    isOngoing: !isUpcoming && !isPast,
    minutesToStart,
    isStartingSoon: isUpcoming && minutesToStart <= 15,
  };
}

/**
 * `string` absorbs the literals, so the compiler accepts any text here; the named answers serve as
 * documentation.
 */
export type UserAnswer = 'Going' | 'Declined' | 'Maybe' | 'Pending' | string;

/**
 * Depends on the `self` flag being set on the attendee. Null means the user is not on the list or
 * has no recorded response.
 */
export function getCurrentUserStatus(attendees: CalendarAttendee[]): UserAnswer | null {
  const me = attendees.find((attendee) => attendee.self);
  if (!me || !me.responseStatus) return null;
  const answers: Record<string, string> = {
    accepted: 'Going',
    declined: 'Declined',
    tentative: 'Maybe',
    needsaction: 'Pending',
  };
  // Lowering the case lets "needsAction" find its key. A response outside the table is returned as
  // it was stored.
  return answers[me.responseStatus.toLowerCase()] ?? me.responseStatus;
}

export function timeLabel(date: Date): string {
  const hours = date.getHours();
  // Hours 0 and 12 both leave 0 and must read as 12: 00:05 is "12:05 AM", 12:05 is "12:05 PM",
  // 13:05 is "1:05 PM".
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export function dayLabel(date: Date, now: Date = new Date()): string {
  if (sameDay(date, now)) return 'Today';
  // Built from calendar parts so that day 32 of January rolls into February 1. Adding 24 hours
  // instead could miss the right day when the clocks change.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (sameDay(date, tomorrow)) return 'Tomorrow';
  const weekday = date.toLocaleDateString(undefined, { weekday: 'short' }).slice(0, 3);
  return `${weekday} ${date.getMonth() + 1}/${date.getDate()}`;
}

export function durationLabel(minutes: number): string {
  // 59 gives "59m", 60 gives "1h" and 90 gives "1h 30m".
  if (minutes < 60) return `${minutes}m`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)}h${rest !== 0 ? ` ${rest}m` : ''}`;
}

export function getLocationDisplayValue(rawLocation: unknown): string {
  if (typeof rawLocation === 'string') return rawLocation;
  if (rawLocation && typeof rawLocation === 'object') {
    const map = rawLocation as Record<string, unknown>;
    if (typeof map.displayName === 'string' && map.displayName) return map.displayName;
    if (typeof map.address === 'string') return map.address;
  }
  return '';
}

export const stripPhone = (value: string) => value.replace(/[\s()-]/g, '');

export function isPhoneNumber(value: string): boolean {
  // Needs 10 to 15 digits after spaces, brackets and hyphens are removed, with an optional leading
  // plus. "(555) 010-0199" passes; "555.010.0199" does not, since dots are kept.
  return /^\+?\d{10,15}$/.test(stripPhone(value));
}

/** The text after "📍" of an expanded row. */
export function locationText(event: CalendarEvent): string {
  // The raw location decides first, and even an empty raw string is returned as it is. The
  // converted `location` is used only when the raw value is missing or is neither text nor a plain
  // object.
  const raw = event.rawData?.location;
  if (typeof raw === 'string') return raw;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    return event.location || 'Unknown location';
  }
  const map = raw as Record<string, unknown>;
  if (typeof map.displayName === 'string' && map.displayName) return map.displayName;
  const address = map.address;
  if (address === undefined || address === null || address === '') return 'Location available';
  if (typeof address === 'string') return address;
  if (typeof address === 'object' && !Array.isArray(address)) {
    const parts = address as Record<string, unknown>;
    // Street is preferred to city, then coordinates; an address with none of them is shown as its
    // JSON text.
    if (typeof parts.street === 'string' && parts.street) return parts.street;
    if (typeof parts.city === 'string' && parts.city) return parts.city;
    if (parts.coordinates !== undefined) return 'Location with coordinates';
    return JSON.stringify(address);
  }
  return 'Location available';
}

export type PlatformIcon = 'zoom' | 'teams' | 'meet' | null;

export function getPlatformIcon(meetingPlatform: string): PlatformIcon {
  const platform = meetingPlatform.toLowerCase();
  if (platform.includes('zoom')) return 'zoom';
  if (platform.includes('teams')) return 'teams';
  if (platform.includes('google') || platform.includes('meet')) return 'meet';
  return null;
}

/**
 * Depends on the event id alone, so repeated requests for one event carry the same key.
 */
export const deduplicationKey = (eventId: string) => `tovra-${eventId}`;

const BOT_STATUS_LABELS: Readonly<Record<string, string>> = {
  joining_call: 'Joining...',
  in_waiting_room: 'In Waiting Room',
  participant_in_waiting_room: 'Participant In Waiting Room',
  in_call_not_recording: 'In Call, Not Recording',
  in_call_recording: 'In Call Recording',
  recording_done: 'Recording Done',
  analysis_done: 'Analysis Done',
  done: 'Done',
  recording_permission_denied: 'Recording Permission Denied',
  fatal: 'Failed',
  analysis_failed: 'Analysis Failed',
  media_expired: 'Media Expired',
  cancelled: 'Cancelled',
  canceled: 'Cancelled',
  in_meeting: 'In Meeting',
};

/** A bot's status code as the user reads it; a code the app does not know reads as words. */
export function botStatusLabel(code: string | undefined): string {
  // Codes are matched exactly. An unlisted "left_the_call" becomes "Left The Call", and the filter
  // drops the empty pieces that doubled underscores leave.
  if (!code) return 'Unknown';
  return (
    BOT_STATUS_LABELS[code] ??
    code
      .split('_')
      .filter(Boolean)
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ')
  );
}

/**
 * Expects the labels from `getCurrentUserStatus`, not stored codes; "accepted" would get the muted
 * colour here.
 */
export function answerColor(answer: string, colors: ThemeColors): string {
  if (answer === 'Going') return colors.success;
  if (answer === 'Declined') return colors.danger;
  if (answer === 'Maybe') return colors.calls.meetingSoon;
  return colors.calls.meetingMuted;
}

/** Attendee dots compare the exact stored texts. */
export function responseColor(responseStatus: string, colors: ThemeColors): string {
  if (responseStatus === 'accepted') return colors.success;
  if (responseStatus === 'declined') return colors.danger;
  if (responseStatus === 'tentative') return colors.calls.meetingSoon;
  return colors.calls.meetingMuted;
}

export const ATTENDEES_SHOWN = 6;

export function attendeeName(attendee: CalendarAttendee): string {
  return attendee.name || (attendee.email ? attendee.email.split('@')[0] : '') || 'Unknown';
}

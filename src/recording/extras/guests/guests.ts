import type { UserInfo } from '@/accounts/userStore/types';
import type { CalendarAttendee } from '@/stores/calendarStore';

function clockText(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "9:05 AM - 10:30 AM", in local time. */
export function formatTimeRange(start: Date, end: Date): string {
  return `${clockText(new Date(start))} - ${clockText(new Date(end))}`;
}

/** Organisers first, everyone else in the event's order. */
export function sortAttendees(attendees: readonly CalendarAttendee[]): CalendarAttendee[] {
  return [
    ...attendees.filter((attendee) => attendee.organizer),
    ...attendees.filter((attendee) => !attendee.organizer),
  ];
}

/** The selection with the address removed when present, else appended. */
export function toggleAddress(selection: readonly string[], address: string): string[] {
  return selection.includes(address)
    ? selection.filter((entry) => entry !== address)
    : [...selection, address];
}

export function participantsText(count: number): string {
  return `${count} participant${count === 1 ? '' : 's'}`;
}

/** The signed-in user's address in lower case when their own copy goes out automatically. */
export function autoSelectedAddress(
  email: string | null | undefined,
  userInfo: Pick<UserInfo, 'autoEmail' | 'sendNotesToSelf'> | null | undefined,
): string | null {
  if (!email) return null;
  const auto = userInfo?.autoEmail === true || userInfo?.sendNotesToSelf === true;
  return auto ? email.toLowerCase() : null;
}

export function displayName(attendee: Pick<CalendarAttendee, 'name' | 'email'>): string {
  return attendee.name ? attendee.name : attendee.email.split('@')[0];
}

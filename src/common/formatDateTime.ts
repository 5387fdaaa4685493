/*
 * Turns a timestamp into display text whose form depends on how far it lies from `now`, with an
 * empty string for bad input.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { subDays } from 'date-fns/subDays';
import { logger } from '@/log/logger';

/** Display text of a session's date and time, relative to now in local time. */
export function formatDateTime(timestamp: string | number, now: Date = new Date()): string {
  const date = new Date(timestamp);
  // `new Date(null)` is the valid epoch date, so null needs its own test.
  if (timestamp === null || timestamp === undefined || !isValid(date)) {
    logger.info('Invalid timestamp:', timestamp);
    return '';
  }
  const time = format(date, 'h:mm a');
  const days = differenceInCalendarDays(now, date);
  if (days === 0) return time;
  if (days === 1) return `Yesterday, ${time}`;
  const t = date.getTime();
  // Both bounds are exact moments, not calendar days; a date two calendar days back but at a later
  // clock time, or one in the future, falls through to the short form.
  if (t >= subDays(now, 7).getTime() && t <= subDays(now, 2).getTime()) {
    return `${format(date, 'EEEE do MMMM')} · ${time}`;
  }
  return `${format(date, 'EEE do MMM')} · ${time}`;
}

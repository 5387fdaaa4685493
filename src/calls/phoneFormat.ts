import { getLocales } from '@/platform/device/localization';

import { LogCategory, logger } from '@/log/logger';
import type { PickedContact } from '@/platform/device/contacts';
import { asCountry, callingCodeOf, parsePhone } from '@/platform/calls/phoneNumbers';

const log = logger.extend(LogCategory.Calls);

/** The dial text with nothing typed. */
export const EMPTY_DIAL = '+1';

interface LocaleLike {
  regionCode?: string | null;
  languageTag?: string | null;
}

/** The dialler's starting country: the device's region, by way of the phone-number library. */
export function initialCountry(readLocales: () => readonly LocaleLike[] = getLocales): string {
  try {
    const first = readLocales()[0];
    if (!first) return 'US';
    const region = first.regionCode || first.languageTag?.split(/[-_]/)[1] || 'US';
    // The library gives no number for "1" alone in most countries; the region then stands.
    return parsePhone('1', region)?.country ?? asCountry(region) ?? 'US';
  } catch (error) {
    log.error('Error getting locale:', error);
    return 'US';
  }
}

/** "+" and the country's calling code, "+1" when the library knows none. */
export function initialDialText(country: string): string {
  const code = parsePhone('1', country)?.callingCode ?? callingCodeOf(country);
  return code ? `+${code}` : EMPTY_DIAL;
}

/** A picked contact's number as dial text, by the first rule that applies. */
export function formatPhoneWithCountry(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (text.startsWith('+')) {
    const parsed = parsePhone(text);
    if (parsed?.valid) return parsed.e164;
  }
  if (digits.length === 10) return `+1${digits}`;
  if (digits.length === 11 && digits.startsWith('1')) return `+${digits}`;
  const us = parsePhone(text, 'US');
  if (us?.valid) return us.e164;
  return `+1${digits}`;
}

/** A history entry's number, in national form where the user's country can read it. */
export function formatPhoneNumber(value: unknown, country: string | undefined): string {
  if (typeof value !== 'string') return '';
  try {
    const parsed = parsePhone(value, country?.toUpperCase());
    return parsed?.valid ? parsed.national : value;
  } catch (error) {
    log.error('Error parsing phone number:', error);
    return value;
  }
}

/** Whole minutes, ":" and two-digit seconds (7 s → "0:07", 750 s → "12:30"). */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The name shown for a picked contact. */
export function contactDisplayName(contact: PickedContact): string {
  const joined = [contact.firstName, contact.lastName].filter(Boolean).join(' ');
  return contact.name || joined || contact.nickname || contact.company || 'Unknown';
}

/** The dial text after backspace: never empty of a start, "+1" once the last digit goes. */
export function backspace(text: string): string {
  const rest = text.slice(0, -1);
  if (rest === '') return EMPTY_DIAL;
  return rest;
}

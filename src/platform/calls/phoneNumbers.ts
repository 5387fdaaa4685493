import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

/** Phone-number parsing and formatting (libphonenumber's metadata; the same on every platform). */

export type { CountryCode } from 'libphonenumber-js';

export interface ParsedPhone {
  valid: boolean;
  e164: string;
  national: string;
  country?: CountryCode;
  callingCode: string;
}

function asCountry(value: string | undefined): CountryCode | undefined {
  const upper = value?.toUpperCase();
  return upper && (getCountries() as string[]).includes(upper) ? (upper as CountryCode) : undefined;
}

/** Parses `text`, reading numbers without "+" as numbers of `defaultCountry`; null when unreadable. */
export function parsePhone(text: string, defaultCountry?: string): ParsedPhone | null {
  const parsed = parsePhoneNumberFromString(text, asCountry(defaultCountry));
  if (!parsed) return null;
  return {
    valid: parsed.isValid(),
    e164: parsed.number,
    national: parsed.formatNational(),
    country: parsed.country,
    callingCode: parsed.countryCallingCode,
  };
}

/** The calling code of a country ("1" for "US"); undefined for an unknown country. */
export function callingCodeOf(country: string): string | undefined {
  const code = asCountry(country);
  return code ? getCountryCallingCode(code) : undefined;
}

/** The number as it is typed, grouped the way its country writes it. */
export function formatAsTyped(text: string, defaultCountry?: string): string {
  return new AsYouType(asCountry(defaultCountry)).input(text);
}

/** The country a typed international number belongs to, if it can tell yet. */
export function countryOfTyped(text: string): CountryCode | undefined {
  const typer = new AsYouType();
  typer.input(text);
  return typer.getCountry();
}

export function countryList(): CountryCode[] {
  return getCountries();
}

export { asCountry };

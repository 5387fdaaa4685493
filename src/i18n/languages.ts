import { getLocales, type Locale } from '@/platform/device/localization';

/** The languages with a table, in the order they are registered. */
export const SUPPORTED_LANGUAGES = [
  'en',
  'es',
  'fr',
  'nl',
  'pl',
  'it',
  'ar',
  'de',
  'ja',
  'ko',
  'pt',
  'ru',
  'tr',
  'zh',
] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The bare language code of the first preferred locale. Only the first one
 * counts, and region and script never matter: "pt-PT" reads "pt", "zh-Hant-TW"
 * reads "zh". The code may have no table; lookups then fall back to English.
 */
export function languageFromLocales(
  locales: readonly Pick<Locale, 'languageCode'>[] | null | undefined,
): string {
  const code = locales?.[0]?.languageCode;
  // Some platforms hand back a full tag here; keep only the language subtag.
  const bare = code?.split(/[-_]/)[0]?.trim().toLowerCase();
  return bare || FALLBACK_LANGUAGE;
}

/** The device's language as the translator starts with it. */
export function deviceLanguage(): string {
  try {
    return languageFromLocales(getLocales());
  } catch {
    // A failed locale read must not stop start-up; English is always there.
    return FALLBACK_LANGUAGE;
  }
}

import type en from './locales/en';

/** A translation table: nested groups whose leaves are texts. */
export type DeepStringRecord = { [key: string]: string | DeepStringRecord };

/** The shape of the English table; every other table is checked against it. */
export type Translation = typeof en;

/**
 * Keys that only English carries. The other tables leave them out and
 * i18next's fallback shows the English text for them.
 */
export const ENGLISH_ONLY_KEYS = [
  'auth.signInWith',
  'auth.providers.google',
  'auth.providers.apple',
  'auth.providers.facebook',
  'auth.providers.microsoft',
] as const;

export type EnglishOnlyKey = (typeof ENGLISH_ONLY_KEYS)[number];

/** The shape of the thirteen non-English tables: English less its English-only keys. */
export type LocaleTranslation = Omit<Translation, 'auth'> & {
  auth: Omit<Translation['auth'], 'signInWith' | 'providers'>;
};

/** Any language's table. */
export type Table = Translation | LocaleTranslation;

/** Dotted paths to every text of a table, e.g. "onboarding.screen2.checklist.microphone.title". */
export type KeyPath<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPath<T[K]>}`;
}[keyof T & string];

export type TranslationKey = KeyPath<Translation>;

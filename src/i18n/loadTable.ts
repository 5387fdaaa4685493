/* eslint-disable @typescript-eslint/no-require-imports -- a table is evaluated only when asked for */
import type { SupportedLanguage } from './languages';
import type { LocaleTranslation, Translation } from './types';

type Table = Translation | LocaleTranslation;

// One table is in use per start (the device's language, and English beneath it): the others are
// not evaluated on the way to the first screen.
const LOADERS: Record<SupportedLanguage, () => Table> = {
  en: () => require('./locales/en').default,
  es: () => require('./locales/es').default,
  fr: () => require('./locales/fr').default,
  nl: () => require('./locales/nl').default,
  pl: () => require('./locales/pl').default,
  it: () => require('./locales/it').default,
  ar: () => require('./locales/ar').default,
  de: () => require('./locales/de').default,
  ja: () => require('./locales/ja').default,
  ko: () => require('./locales/ko').default,
  pt: () => require('./locales/pt').default,
  ru: () => require('./locales/ru').default,
  tr: () => require('./locales/tr').default,
  zh: () => require('./locales/zh').default,
};

export function loadTable(language: SupportedLanguage): Table {
  return LOADERS[language]();
}

/* eslint-disable @typescript-eslint/no-require-imports -- a table is evaluated only when asked for */
import type { SupportedLanguage } from './languages';
import type { Table } from './types';

// Devices (and jest): the bundle is one file, so a table is required, synchronously, only when
// its language is asked for; the start evaluates the device language's and English.
export function loadTable(language: SupportedLanguage): Table | Promise<Table> {
  switch (language) {
    case 'en':
      return require('./locales/en').default;
    case 'es':
      return require('./locales/es').default;
    case 'fr':
      return require('./locales/fr').default;
    case 'nl':
      return require('./locales/nl').default;
    case 'pl':
      return require('./locales/pl').default;
    case 'it':
      return require('./locales/it').default;
    case 'ar':
      return require('./locales/ar').default;
    case 'de':
      return require('./locales/de').default;
    case 'ja':
      return require('./locales/ja').default;
    case 'ko':
      return require('./locales/ko').default;
    case 'pt':
      return require('./locales/pt').default;
    case 'ru':
      return require('./locales/ru').default;
    case 'tr':
      return require('./locales/tr').default;
    case 'zh':
      return require('./locales/zh').default;
  }
}

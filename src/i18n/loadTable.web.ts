import type { SupportedLanguage } from './languages';
import en from './locales/en';
import type { Table } from './types';

const defaultOf = (module: { default: Table }) => module.default;

// Browser: English is in the entry script; every other table is a chunk of its own, fetched only
// when its language is asked for, so an English visit downloads none of them.
const CHUNKS: Record<Exclude<SupportedLanguage, 'en'>, () => Promise<Table>> = {
  es: () => import('./locales/es').then(defaultOf),
  fr: () => import('./locales/fr').then(defaultOf),
  nl: () => import('./locales/nl').then(defaultOf),
  pl: () => import('./locales/pl').then(defaultOf),
  it: () => import('./locales/it').then(defaultOf),
  ar: () => import('./locales/ar').then(defaultOf),
  de: () => import('./locales/de').then(defaultOf),
  ja: () => import('./locales/ja').then(defaultOf),
  ko: () => import('./locales/ko').then(defaultOf),
  pt: () => import('./locales/pt').then(defaultOf),
  ru: () => import('./locales/ru').then(defaultOf),
  tr: () => import('./locales/tr').then(defaultOf),
  zh: () => import('./locales/zh').then(defaultOf),
};

export function loadTable(language: SupportedLanguage): Table | Promise<Table> {
  return language === 'en' ? en : CHUNKS[language]();
}

import { createInstance, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguage, FALLBACK_LANGUAGE, isSupportedLanguage } from './languages';
import { loadTable } from './loadTable';
import type { Translation } from './types';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    // Keys are checked against the English table, which holds every key.
    resources: { translation: Translation };
  }
}

// The app's one translator; initReactI18next makes it the instance behind useTranslation.
const i18n = createInstance();

// Tables are read when a language is first asked for: at start the device language's and
// English (which every lookup falls back to); the others only if the language changes. In the
// browser a table other than English arrives in a chunk of its own, after the start.
const tables: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language, _namespace, callback) {
    if (!isSupportedLanguage(language)) return callback(null, {});
    const table = loadTable(language);
    if (!(table instanceof Promise)) return callback(null, table);
    table.then(
      (loaded) => callback(null, loaded),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

let started = false;
let ready = false;
const waiting: (() => void)[] = [];

/**
 * Sets the translator up; the start (`shell/startup`) calls it before the first render, and
 * later calls do nothing. The language is read once per process; a change in the device
 * settings applies at the next start. Where the tables are bundled (devices, English in the
 * browser) init is synchronous; see `whenTranslatorReady`.
 */
export function startTranslator(): void {
  if (started) return;
  started = true;
  void i18n
    .use(tables)
    .use(initReactI18next)
    .init(
      {
        lng: deviceLanguage(),
        fallbackLng: FALLBACK_LANGUAGE,
        initAsync: false,
        interpolation: {
          // React escapes on render already.
          escapeValue: false,
        },
      },
      () => {
        ready = true;
        for (const run of waiting.splice(0)) run();
      },
    );
}

/**
 * Runs `run` once the start's tables are in: at once where they are bundled, otherwise (a browser
 * in another language than English) when its table's chunk has arrived or failed, so the first
 * screen never shows English first. Failed tables fall back to English.
 */
export function whenTranslatorReady(run: () => void): void {
  if (ready) run();
  else waiting.push(run);
}

export { useTranslation } from 'react-i18next';
export {
  deviceLanguage,
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  languageFromLocales,
  SUPPORTED_LANGUAGES,
} from './languages';
export type { SupportedLanguage } from './languages';
export { ENGLISH_ONLY_KEYS } from './types';
export type {
  DeepStringRecord,
  EnglishOnlyKey,
  LocaleTranslation,
  Table,
  Translation,
  TranslationKey,
} from './types';
export { i18n };
export default i18n;

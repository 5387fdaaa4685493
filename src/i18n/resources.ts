/*
 * Gathers the language tables into one typed map and derives from it the resource object that
 * i18next reads, so both hold the same languages.
 */
import ar from './locales/ar';
import de from './locales/de';
import en from './locales/en';
import es from './locales/es';
import fr from './locales/fr';
import it from './locales/it';
import ja from './locales/ja';
import ko from './locales/ko';
import nl from './locales/nl';
import pl from './locales/pl';
import pt from './locales/pt';
import ru from './locales/ru';
import tr from './locales/tr';
import zh from './locales/zh';
import type { SupportedLanguage } from './languages';
import type { LocaleTranslation, Translation } from './types';

/**
 * Supporting a new language without adding its table here fails the type check. English alone must
 * satisfy the full Translation type, which makes it complete enough to fall back on.
 */
export const TABLES: { en: Translation } & Record<
  Exclude<SupportedLanguage, 'en'>,
  LocaleTranslation
> = { en, es, fr, nl, pl, it, ar, de, ja, ko, pt, ru, tr, zh };

/** The tables in i18next's resource shape, one default namespace each. */
export const resources = Object.fromEntries(
  Object.entries(TABLES).map(([lng, table]) => [lng, { translation: table }]),
) as Record<SupportedLanguage, { translation: Translation | LocaleTranslation }>;

/*
 * Checks how locales are built from the browser's language list. Each case installs a navigator,
 * calls getLocales and compares the parsed tag parts, the order or the fallback; the global is put
 * back after each case.
 */
import { languageFromLocales } from '@/i18n/languages';

import { getLocales } from '../localization.web';

// The native test environment has no navigator: each case puts in the one it reads.
function withLanguages(languages: readonly string[], language = languages[0] ?? '') {
  // configurable lets later cases define the property again and lets the cleanup delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
    writable: true,
  });
}

/**
 * Taken before any case replaces the global. It is undefined when there was no navigator, and the
 * cleanup then deletes the property instead of restoring it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser locales', () => {
  // The columns are tag, language, script, region and direction. 'sr_latn_rs' shows that
  // underscores also separate and that case is normalised to Latn and RS, while languageTag keeps
  // the input unchanged.
  it.each([
    ['en-US', 'en', null, 'US', 'ltr'],
    ['pt-BR', 'pt', null, 'BR', 'ltr'],
    ['zh-Hant-TW', 'zh', 'Hant', 'TW', 'ltr'],
    ['sr_latn_rs', 'sr', 'Latn', 'RS', 'ltr'],
    ['es-419', 'es', null, '419', 'ltr'],
    ['ar', 'ar', null, null, 'rtl'],
    ['en-GB-oed', 'en', null, 'GB', 'ltr'],
    ['DE', 'de', null, null, 'ltr'],
  ])('reads %s from the tag alone', (tag, language, script, region, direction) => {
    withLanguages([tag]);
    const [locale] = getLocales();
    expect(locale).toMatchObject({
      languageTag: tag,
      languageCode: language,
      languageScriptCode: script,
      regionCode: region,
      languageRegionCode: region,
      textDirection: direction,
      decimalSeparator: null,
    });
  });

  it('keeps the navigator order, and the translator takes the first language', () => {
    withLanguages(['fr-CA', 'en-US']);
    const locales = getLocales();
    expect(locales.map((l) => l.languageTag)).toEqual(['fr-CA', 'en-US']);
    expect(languageFromLocales(locales)).toBe('fr');
  });

  it('falls back to the single language, then to American English', () => {
    withLanguages([], 'nl-NL');
    expect(getLocales().map((l) => l.languageTag)).toEqual(['nl-NL']);
    withLanguages([], '');
    expect(getLocales().map((l) => l.languageTag)).toEqual(['en-US']);
  });
});

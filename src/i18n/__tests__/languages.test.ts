/*
 * Pins how a device's locale list becomes one bare language code, and which codes have a table.
 * The two are separate steps: `languageFromLocales` keeps an unsupported code such as 'sv', and
 * `isSupportedLanguage` is what rejects it. `deviceLanguage` is tried with a failing and with the
 * ordinary locale module.
 */
import type { Locale } from 'expo-localization';

import { deviceLanguage, isSupportedLanguage, languageFromLocales } from '../languages';

// What the device reports for a tag: the language code is its first subtag.
const locale = (tag: string) =>
  ({ languageTag: tag, languageCode: tag.split('-')[0] }) as Pick<Locale, 'languageCode'>;

describe('languageFromLocales', () => {
  // Only the first entry decides: a null code there gives 'en' even with 'de' behind it. 'ja-JP'
  // is cut to 'ja' and 'FR' is lowered to 'fr'.
  test.each([
    ['Spanish of Mexico', [locale('es-MX')], 'es'],
    ['Portuguese of Portugal', [locale('pt-PT')], 'pt'],
    ['traditional Chinese of Taiwan', [locale('zh-Hant-TW')], 'zh'],
    ['simplified Chinese', [locale('zh-Hans-CN')], 'zh'],
    ['English of Australia', [locale('en-AU')], 'en'],
    ['only the first language counts', [locale('sv-SE'), locale('de-DE')], 'sv'],
    ['a language without a table is kept as is', [locale('xx')], 'xx'],
    ['a full tag where the bare code belongs', [{ languageCode: 'ja-JP' }], 'ja'],
    ['an upper-case code', [{ languageCode: 'FR' }], 'fr'],
    ['no locale', [], 'en'],
    ['a first locale without a language code', [{ languageCode: null }, locale('de')], 'en'],
    ['an empty language code', [{ languageCode: '' }], 'en'],
  ])('%s', (_case, locales, expected) => {
    expect(languageFromLocales(locales)).toBe(expected);
  });

  test.each([null, undefined])('no locale list (%s) reads English', (locales) => {
    expect(languageFromLocales(locales)).toBe('en');
  });
});

describe('deviceLanguage', () => {
  // `doMock` stays registered after its test, so it is undone here before later loads.
  afterEach(() => {
    jest.resetModules();
    jest.dontMock('expo-localization');
  });

  test('falls back to English when the locale read throws', () => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => {
        throw new Error('no locale module');
      },
    }));
    // The import at the top is already bound to its locale module; only a copy loaded after
    // `doMock` gets the throwing one.
    jest.isolateModules(() => {
      const { deviceLanguage: read } =
        jest.requireActual<typeof import('../languages')>('../languages');
      expect(read()).toBe('en');
    });
  });

  test('reads a language from the real module', () => {
    // The language depends on where the test runs, so only the shape is checked.
    expect(deviceLanguage()).toMatch(/^[a-z]+$/);
  });
});

test.each([
  ['zh', true],
  ['en', true],
  ['sv', false],
  ['zh-Hant', false],
])('isSupportedLanguage(%s) is %s', (code, expected) => {
  expect(isSupportedLanguage(code)).toBe(expected);
});

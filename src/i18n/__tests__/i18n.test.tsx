/*
 * Checks the translator from start-up to rendered text: which table a device language leads to,
 * how missing texts fall back to English, and when waiting callbacks run. Most cases queue a
 * locale list on the mocked `getLocales` and load the set-up in an isolated module registry,
 * because it starts only once per loaded copy. The last cases also spy on `loadTable`, to see
 * which tables are asked for and to delay one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { Text } from 'react-native';

import { useTranslation } from '..';
import { TABLES } from '../resources';

// The set-up this file imports normally starts on a Canadian-French device.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'fr-CA', languageCode: 'fr' }]),
}));

type I18nModule = typeof import('..');

/**
 * Builds the part of a locale these tests need; 'zh-Hant-TW' gives the language code 'zh'.
 */
const locale = (tag: string) =>
  ({ languageTag: tag, languageCode: tag.split('-')[0] }) as Partial<Locale>;

/** Loads the set-up afresh, as a start-up on a device with these locales would. */
function startWith(locales: Partial<Locale>[]): I18nModule {
  let loaded: I18nModule | undefined;
  // The list is queued for one call; after that the mock's Canadian-French default answers again.
  jest.mocked(getLocales).mockReturnValueOnce(
    // The declared type promises one locale at least; a device may report none.
    locales as unknown as ReturnType<typeof getLocales>,
  );
  // A registry of its own gives `started`, `ready` and the waiting list their initial values. In a
  // shared copy a second `startTranslator` would return at once and keep the earlier language.
  jest.isolateModules(() => {
    loaded = jest.requireActual<I18nModule>('..');
    loaded.startTranslator();
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now; the compiler
  // can't see that.
  return loaded!;
}

describe('language chosen at start-up', () => {
  // In the Swedish case the table is English although German is second in the list: later device
  // languages are not tried.
  test.each([
    ['Spanish of Mexico', [locale('es-MX')], 'es'],
    ['traditional Chinese of Taiwan', [locale('zh-Hant-TW')], 'zh'],
    ['Portuguese of Portugal', [locale('pt-PT')], 'pt'],
    ['French', [locale('fr-FR')], 'fr'],
    ['Swedish, then German', [locale('sv-SE'), locale('de-DE')], 'en'],
    ['a language without a table', [locale('xx')], 'en'],
    ['no locale at all', [], 'en'],
  ] as const)('%s shows the %s table', (_case, locales, table) => {
    // The `as const` rows are readonly tuples, so each is spread into the mutable array that
    // `startWith` takes.
    const { default: i18n } = startWith([...locales]);
    const texts = TABLES[table];

    expect(i18n.t('onboarding.screen1.title')).toBe(texts.onboarding.screen1.title);
    expect(i18n.t('onboarding.screen6.options.work')).toBe(texts.onboarding.screen6.options.work);
    expect(i18n.t('auth.title')).toBe(texts.auth.title);
    expect(i18n.t('auth.footer')).toBe(texts.auth.footer);
    expect(i18n.t('common.done')).toBe(texts.common.done);
  });

  // The backend answers 'sv' with an empty table. `language` therefore stays what init was given,
  // while `resolvedLanguage` names the first language that has texts.
  test('keeps the bare device code as the current language', () => {
    const { default: i18n } = startWith([locale('sv-SE')]);
    expect(i18n.language).toBe('sv');
    expect(i18n.resolvedLanguage).toBe('en');
  });
});

describe('English texts in another language', () => {
  // Two routes lead to English words here: the German table may hold the same text on purpose, as
  // for `student`, or it lacks the key and the lookup falls back.
  test.each([
    ['auth.signInWith', 'Sign in with'],
    ['auth.providers.microsoft', 'Microsoft'],
    ['onboarding.screen6.options.student', 'Student'],
    ['onboarding.screen2.checklist.analytics.title', 'Analytics (Optional)'],
  ] as const)('German %s reads "%s"', (key, text) => {
    const { default: i18n } = startWith([locale('de-DE')]);
    expect(i18n.t(key)).toBe(text);
  });

  test('a key no table holds comes back as the key', () => {
    const { default: i18n } = startWith([locale('de-DE')]);
    // @ts-expect-error an unknown key on purpose
    expect(i18n.t('auth.unknown')).toBe('auth.unknown');
  });
});

test('the Japanese second-slide title spans two lines', () => {
  const { default: i18n } = startWith([locale('ja-JP')]);
  expect(i18n.t('onboarding.screen2.title').split('\n')).toHaveLength(2);
});

test('inserted values are not HTML-escaped', () => {
  const { default: i18n } = startWith([locale('en-US')]);
  // The probe goes into this isolated instance alone. With escaping on, the ampersand and angle
  // brackets in the name would come back as HTML entities.
  i18n.addResource('en', 'translation', 'probe', 'Hi {{name}}');
  // @ts-expect-error the probe key exists only in this test
  expect(i18n.t('probe', { name: 'Ann & <Bo>' })).toBe('Hi Ann & <Bo>');
});

test('components read texts through useTranslation', () => {
  function Title() {
    const { t } = useTranslation();
    return <Text>{t('auth.title')}</Text>;
  }
  // This uses the file's own import of `useTranslation`, not an isolated copy, so it shows the
  // French of the shared set-up.
  render(<Title />);
  expect(screen.getByText(TABLES.fr.auth.title)).toBeTruthy();
});

test("only the device language's table and English are read at start", () => {
  let read: string[] = [];
  jest.mocked(getLocales).mockReturnValueOnce([locale('de-DE')] as ReturnType<typeof getLocales>);
  jest.isolateModules(() => {
    const tables = jest.requireActual<typeof import('../loadTable')>('../loadTable');
    // The spy must be in place before the start and in the same registry, or the calls that init
    // makes would go unrecorded.
    const loadTable = jest.spyOn(tables, 'loadTable');
    jest.requireActual<I18nModule>('..').startTranslator();
    read = loadTable.mock.calls.map(([code]) => code);
  });
  expect(read.sort()).toEqual(['de', 'en']);
});

test('a table that arrives later holds the start until it is in, and then shows', async () => {
  jest.mocked(getLocales).mockReturnValueOnce([locale('de-DE')] as ReturnType<typeof getLocales>);
  let i18nModule: I18nModule | undefined;
  let arrive: () => void = () => {};
  jest.isolateModules(() => {
    const tables = jest.requireActual<typeof import('../loadTable')>('../loadTable');
    // Keeps the real function before the spy replaces it; calling `tables.loadTable` inside the
    // mock would call the mock again.
    const sync = tables.loadTable;
    // As in the browser: every table but English comes in a chunk of its own.
    jest.spyOn(tables, 'loadTable').mockImplementation((lng) => {
      if (lng === 'en') return sync(lng);
      return new Promise((resolve) => {
        arrive = () => resolve(sync(lng));
      });
    });
    i18nModule = jest.requireActual<I18nModule>('..');
    i18nModule.startTranslator();
  });
  const run = jest.fn(() => i18nModule!.default.t('auth.title'));
  // Init is still waiting for German, so this call is queued rather than run.
  i18nModule!.whenTranslatorReady(run);
  expect(run).not.toHaveBeenCalled();

  arrive();
  // The promise settles in later microtasks, so the callback can't be expected right after
  // `arrive()`.
  await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  // `run` looks the text up when it is called, so a German result proves the table was in before
  // the queue was emptied.
  expect(run).toHaveReturnedWith(TABLES.de.auth.title);
});

test('with the tables bundled, the start goes on at once', () => {
  const { whenTranslatorReady } = startWith([locale('fr-FR')]);
  const run = jest.fn();
  whenTranslatorReady(run);
  expect(run).toHaveBeenCalledTimes(1);
});

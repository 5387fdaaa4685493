import path from 'path';

import { SUPPORTED_LANGUAGES, type SupportedLanguage } from '../languages';

type Loader = typeof import('../loadTable');

const LOCALES = path.join(__dirname, '../locales');

/** The tables whose modules have run in this registry. */
function tablesRun(): string[] {
  return Object.keys(require.cache)
    .filter((file) => path.dirname(file) === LOCALES)
    .map((file) => path.basename(file, path.extname(file)))
    .sort();
}

// The device build (one file) and the browser build (a chunk per table) behind the same call.
describe.each([
  ['devices', '../loadTable'],
  ['the browser', '../loadTable.web'],
])('tables on %s', (_where, file) => {
  // Each case starts from an empty registry, as a start does.
  beforeEach(() => jest.resetModules());

  /** The module, loaded afresh, with `language`'s table asked for; gives what ran. */
  async function loadFresh(language?: SupportedLanguage) {
    const loader = jest.requireActual<Loader>(file);
    const before = tablesRun();
    const table = language ? await loader.loadTable(language) : undefined;
    return { before, table, after: tablesRun() };
  }

  /** A table as its module holds it (read after the checks: reading it runs it). */
  const tableOf = (language: SupportedLanguage) =>
    jest.requireActual<typeof import('../locales/en')>(`../locales/${language}`).default;

  test('loading the module runs no table but English at most', async () => {
    const { before } = await loadFresh();
    expect(before.filter((lng) => lng !== 'en')).toEqual([]);
  });

  test.each(SUPPORTED_LANGUAGES.filter((lng) => lng !== 'en'))(
    '%s: its table, and no other but English',
    async (language) => {
      const { table, after } = await loadFresh(language);
      expect(after.filter((lng) => lng !== 'en')).toEqual([language]);
      expect(table).toBe(tableOf(language));
    },
  );

  test('English is there without waiting', () => {
    const loader = jest.requireActual<Loader>(file);
    expect(loader.loadTable('en')).toBe(tableOf('en'));
  });
});

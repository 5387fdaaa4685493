/*
 * Checks the language list and its name filter.
 */
import { filterLanguages, SUMMARY_LANGUAGES } from '../languages';

describe('SUMMARY_LANGUAGES', () => {
  test('57 distinct two-letter codes, alphabetical by name except Marathi before Maori', () => {
    expect(SUMMARY_LANGUAGES).toHaveLength(57);
    expect(new Set(SUMMARY_LANGUAGES.map((l) => l.code)).size).toBe(57);
    for (const { code } of SUMMARY_LANGUAGES) expect(code).toMatch(/^[a-z]{2}$/);
    const names = SUMMARY_LANGUAGES.map((l) => l.name);
    expect(names.slice(0, 3)).toEqual(['Afrikaans', 'Arabic', 'Armenian']);
    expect(names.slice(-2)).toEqual(['Vietnamese', 'Welsh']);
    // Plain alphabetical order would put Maori first. Exchanging the two names should therefore
    // give a fully sorted list, and the sort runs on a copy because sorting in place would compare
    // the list with itself.
    expect(names.indexOf('Marathi') + 1).toBe(names.indexOf('Maori'));
    const swapped = names.map((n) => (n === 'Marathi' ? 'Maori' : n === 'Maori' ? 'Marathi' : n));
    expect(swapped).toEqual([...swapped].sort((a, b) => a.localeCompare(b)));
    expect(SUMMARY_LANGUAGES.find((l) => l.name === 'Chinese')?.code).toBe('zh');
    expect(SUMMARY_LANGUAGES.find((l) => l.name === 'Tagalog')?.code).toBe('tl');
  });
});

// "de" finds nothing although it is the code for German, so codes are not searched. "ma" also
// matches inside a name, as in German and Romanian.
test.each([
  ['en', ['Armenian', 'English', 'French', 'Slovenian']],
  ['EN', ['Armenian', 'English', 'French', 'Slovenian']],
  ['de', []],
  ['xyz', []],
  ['ma', ['German', 'Macedonian', 'Malay', 'Marathi', 'Maori', 'Romanian']],
])('filterLanguages(%p) searches names only, in list order', (search, expected) => {
  expect(filterLanguages(search).map((l) => l.name)).toEqual(expected);
});

test('an empty search gives the whole list', () => {
  // `toBe` asks for the same array, not an equal copy.
  expect(filterLanguages('')).toBe(SUMMARY_LANGUAGES);
});

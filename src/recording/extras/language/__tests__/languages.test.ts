/*
 * Pins the language list, both its codes and their order, and the matching rules of its search.
 */
import { filterLanguages, LANGUAGES } from '../languages';

const names = (search: string) => filterLanguages(search).map((language) => language.name);

describe('language list', () => {
  test('holds 56 unique codes in the picker order, Marathi before Maori and no Kannada', () => {
    const codes = LANGUAGES.map((language) => language.code);
    expect(codes).toEqual(
      'af ar hy az be bs bg ca zh hr cs da nl en et fi fr gl de el he hi hu is id it ja kk ko lv lt mk ms mr mi ne no fa pl pt ro ru sr sk sl es sw sv tl ta th tr uk ur vi cy'.split(
        ' ',
      ),
    );
    expect(new Set(codes).size).toBe(56);
    expect(codes).not.toContain('kn');
  });

  // Matches may come from any of the three fields: 'en' finds Icelandic through 'Íslenska' and
  // Slovak through 'Slovenčina'. Spaces are not trimmed, so ' en' and 'english ' find nothing.
  test.each([
    ['', LANGUAGES.map((language) => language.name)],
    ['en', ['Armenian', 'English', 'French', 'Icelandic', 'Slovak', 'Slovenian', 'Swedish']],
    ['bahasa', ['Indonesian', 'Malay']],
    ['BAHASA', ['Indonesian', 'Malay']],
    ['русский', ['Russian']],
    ['deutsch', ['German']],
    ['māori', ['Maori']],
    [' en', []],
    ['english ', []],
    ['zz', []],
  ])('a search for %j lists %j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });
});

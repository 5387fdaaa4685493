/*
 * Checks, mostly as tables of input and expected output, how typed, picked or stored values become
 * a number to dial, a name to show or a duration to read. The cases cover three modules: the text
 * helpers, the verification screen's number builder and the dial pad's size calculation. The
 * functions are called directly and their return values compared, so no screen is rendered and no
 * backend is needed.
 */
import {
  backspace,
  contactDisplayName,
  formatMinutesSeconds,
  formatPhoneNumber,
  formatPhoneWithCountry,
  initialCountry,
  initialDialText,
} from '../phoneFormat';
import { padSizes } from '../NumberPad';
import { verificationNumber } from '../VerificationScreen';

// The digit count decides little: '555-2671' has seven digits and still only gains '+1'. A leading
// '+' is trusted only when the number parses as valid, so '+99 12' loses it and its digits 9912
// become '+19912'.
test.each([
  ['a valid "+" number keeps its own country code', '+44 20 7183 8750', '+442071838750'],
  ['ten digits with parentheses, blanks and dashes', '(415) 555-2671', '+14155552671'],
  ['eleven digits beginning with 1', '1-415-555-2671', '+14155552671'],
  ['a valid US number of another length', '555-2671', '+15552671'],
  ['an invalid "+" number falls to its digits', '+99 12', '+19912'],
  ['anything else: "+1" and its digits', '12 34', '+11234'],
  ['the empty field', '', '+1'],
])('formatPhoneWithCountry: %s', (_label, input, expected) => {
  expect(formatPhoneWithCountry(input)).toBe(expected);
});

// Text without a '+' comes back as '+1' instead of empty, while '+1' itself may be cut down to a
// bare '+'.
test.each([
  ['5', '+1'],
  ['+1', '+'],
  ['+4420', '+442'],
])('backspace on %p leaves %p', (text, expected) => {
  expect(backspace(text)).toBe(expected);
});

// Fractions are cut off, not rounded, so 59.9 stays at 0:59. 750 is 12 × 60 + 30, hence 12:30, and
// NaN reads as zero.
test.each([
  [0, '0:00'],
  [7, '0:07'],
  [750, '12:30'],
  [59.9, '0:59'],
  [Number.NaN, '0:00'],
])('%p seconds read %p', (seconds, text) => {
  expect(formatMinutesSeconds(seconds)).toBe(text);
});

// A full name wins over its parts, and a last name on its own carries no leading blank.
test.each([
  [{ name: 'Ada Lovelace', firstName: 'A' }, 'Ada Lovelace'],
  [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
  [{ lastName: 'Lovelace' }, 'Lovelace'],
  [{ nickname: 'Countess' }, 'Countess'],
  [{ company: 'Analytical Engines' }, 'Analytical Engines'],
  [{}, 'Unknown'],
])('a picked contact %p shows as %p', (contact, shown) => {
  expect(contactDisplayName(contact)).toBe(shown);
});

// The tag row uses an underscore, 'de_DE', so the region must be found with that separator too.
test.each([
  ['region code', [{ regionCode: 'GB', languageTag: 'en-GB' }], 'GB', '+44'],
  [
    'language tag when there is no region',
    [{ regionCode: null, languageTag: 'de_DE' }],
    'DE',
    '+49',
  ],
  ['no locale', [], 'US', '+1'],
])('initial country from the %s', (_label, locales, country, dial) => {
  expect(initialCountry(() => locales)).toBe(country);
  expect(initialDialText(country)).toBe(dial);
});

test('an unreadable locale falls back to the US', () => {
  expect(
    initialCountry(() => {
      throw new Error('no locale');
    }),
  ).toBe('US');
});

// Country codes arrive in lower case here. Text that cannot be parsed is shown unchanged, but a
// value that is not a string becomes empty.
test.each([
  ['+14155552671', 'us', '(415) 555-2671'],
  ['+442071838750', 'gb', '020 7183 8750'],
  ['not a number', 'us', 'not a number'],
  [42, 'us', ''],
  [undefined, 'us', ''],
])('history number %p in country %p reads %p', (value, country, shown) => {
  expect(formatPhoneNumber(value, country)).toBe(shown);
});

// Unlike the dialer's formatter, an empty field gives a bare '+', without the country's 1.
test.each([
  ['+14155552671', 'US', '+14155552671'],
  ['4155552671', 'US', '+14155552671'],
  ['2071838750', 'GB', '+442071838750'],
  ['12', 'US', '+112'],
  ['', 'US', '+'],
])('verification sends %p (country %p) as %p', (typed, country, sent) => {
  expect(verificationNumber(typed, country)).toBe(sent);
});

// The rows fit a key of a fifth of the width or a tenth of the height, whichever is smaller: 400
// by 600 gives min(80, 60) = 60. The margin is 0.08 of the key (4.8) and the font a quarter of it
// (15).
test.each([
  [400, 800, { key: 80, margin: 6.4, font: 20 }],
  [400, 600, { key: 60, margin: 4.8, font: 15 }],
  [1000, 2400, { key: 200, margin: 16, font: 50 }],
])('dial pad on a %p by %p window', (width, height, sizes) => {
  const got = padSizes(width, height);
  // Compared approximately, because fractions such as 6.4 have no exact binary form.
  expect(got.key).toBeCloseTo(sizes.key);
  expect(got.margin).toBeCloseTo(sizes.margin);
  expect(got.font).toBeCloseTo(sizes.font);
});

/*
 * Pins down how base64 text becomes bytes: padding is optional, whitespace is skipped, and
 * decoding stops at the first other character outside the alphabet.
 */
import { base64ToBytes } from '../base64';

const bytes = (text: string) => Array.from(base64ToBytes(text));

describe('base64ToBytes', () => {
  test.each([
    ['TWFu', [77, 97, 110]],
    ['TWE=', [77, 97]],
    ['TQ==', [77]],
    ['TWE', [77, 97]],
    ['TQ', [77]],
    ['T', []],
    ['', []],
    ['TW Fu\nTW\tE=', [77, 97, 110, 77, 97]],
    ['TWFu!TWFu', [77, 97, 110]],
    ['TWFu=TWFu', [77, 97, 110]],
    ['+/8=', [251, 255]],
  ])('%p decodes to %p', (text, expected) => {
    expect(bytes(text)).toEqual(expected);
  });

  test('a whole file round-trips, nothing added for the pad characters', () => {
    // 301 is 3 × 100 + 1, so the encoding ends in two pad characters.
    const data = Uint8Array.from({ length: 301 }, (_, i) => (i * 37) % 256);
    const encoded = Buffer.from(data).toString('base64');
    expect(encoded.endsWith('==')).toBe(true);
    expect(base64ToBytes(encoded)).toEqual(data);
  });
});

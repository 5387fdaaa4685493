/*
 * Checks that the fallback decoder turns bytes into text for several labels, and that installing
 * it leaves an existing decoder in place.
 */
import { FallbackTextDecoder, installTextDecoder } from '../textDecoder';

describe('the text decoder', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  // The same `é` is C3 A9 in UTF-8, E9 00 in UTF-16LE (low byte first) and E9 in Latin-1. The
  // `koi8-r` row expects UTF-8 decoding, since the label is unknown and `fatal` is off.
  test.each([
    ['utf-8', bytes(0xc3, 0xa9), 'é'],
    ['utf8', bytes(0x61), 'a'],
    ['utf-16le', bytes(0x61, 0x00, 0xe9, 0x00), 'aé'],
    ['latin1', bytes(0xe9), 'é'],
    ['ascii', bytes(0xe9), 'é'],
    ['koi8-r', bytes(0xc3, 0xa9), 'é'],
  ])('%s decodes', (label, input, text) => {
    expect(new FallbackTextDecoder(label).decode(input)).toBe(text);
  });

  test('keeps the label in lower case; an unknown label with fatal throws', () => {
    const decoder = new FallbackTextDecoder('UTF-8');
    expect(decoder).toMatchObject({ encoding: 'utf-8', fatal: false, ignoreBOM: false });
    expect(() => new FallbackTextDecoder('KOI8-R', { fatal: true }).decode(bytes(1))).toThrow(
      'Unsupported encoding: koi8-r',
    );
    // FF can never start a UTF-8 sequence, so it becomes the replacement character and decoding
    // goes on with `a`.
    expect(new FallbackTextDecoder().decode(bytes(0xff, 0x61))).toBe('\uFFFDa');
  });

  test('is installed only where the platform has none', () => {
    const bare: { TextDecoder?: unknown } = {};
    installTextDecoder(bare);
    expect(bare.TextDecoder).toBe(FallbackTextDecoder);
    const own = class {};
    const withOwn: { TextDecoder?: unknown } = { TextDecoder: own };
    installTextDecoder(withOwn);
    expect(withOwn.TextDecoder).toBe(own);
  });
});

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/**
 * Standard Base64 to bytes. White space is ignored; decoding stops at the first character
 * outside the alphabet (the pad "=" included), and a last group of one character gives nothing.
 */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  const sextets: number[] = [];
  for (const char of clean) {
    const value = VALUES.get(char);
    if (value === undefined) break;
    sextets.push(value);
  }
  const out = new Uint8Array(Math.floor((sextets.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < sextets.length; i += 4) {
    const [a, b = 0, c = 0, d = 0] = sextets.slice(i, i + 4);
    const left = sextets.length - i;
    if (left >= 2) out[o++] = (a << 2) | (b >> 4);
    if (left >= 3) out[o++] = ((b & 15) << 4) | (c >> 2);
    if (left >= 4) out[o++] = ((c & 3) << 6) | d;
  }
  return out.subarray(0, o);
}

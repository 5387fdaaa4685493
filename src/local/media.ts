/**
 * Media the local stand-ins hand out: pictures and audio as data: addresses, so the app shows
 * and plays them with no network, and each plainly says it is local.
 */

/** A flat picture with a label. */
export function localPicture(label: string, color = '#4D5EF6'): string {
  const safe = label.replace(/[<>&"']/g, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="${color}"/>` +
    `<text x="160" y="96" font-family="sans-serif" font-size="18" fill="#fff" ` +
    `text-anchor="middle">${safe}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** A tone as 8-bit mono WAV bytes: small enough to travel as a data: address. */
export function toneWav(seconds: number, frequency = 440, rate = 4000): Uint8Array {
  const samples = Math.round(seconds * rate);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) =>
    [...text].forEach((ch, i) => view.setUint8(offset + i, ch.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) {
    view.setUint8(44 + i, 128 + Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 40));
  }
  return bytes;
}

/** Length of the local tones, in seconds. */
export const LOCAL_TONE_SECONDS = 20;

const tones = new Map<number, string>();

/** A playable tone as a data: address (made once per frequency). */
export function localToneUri(frequency = 440): string {
  let uri = tones.get(frequency);
  if (!uri) {
    uri = `data:audio/wav;base64,${base64(toneWav(LOCAL_TONE_SECONDS, frequency))}`;
    tones.set(frequency, uri);
  }
  return uri;
}

/** Where the local backend keeps its data between app starts. */
export interface PersistenceDriver {
  /** How long to gather changes before writing them (0 writes at once). */
  readonly debounceMs: number;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Null means nothing is stored under the id.
   */
  readBlob(id: string): Promise<Uint8Array | null>;
  writeBlob(id: string, bytes: Uint8Array): Promise<void>;
  removeBlob(id: string): Promise<void>;
  /** Removes everything this driver wrote. */
  clear(): Promise<void>;
}

export const STORAGE_KEYS = {
  db: 'tovra.local.db',
  auth: 'tovra.local.auth',
  storage: 'tovra.local.storage',
} as const;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and emits four characters of 6 bits. Missing trailing bytes count
 * as 0 and their characters become "=", so the single byte 77 gives indices 19 and 16, "TQ==".
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/**
 * Padding and line breaks are dropped first, so the length estimate counts data characters only:
 * "TQ" gives floor(2 * 3 / 4) = 1 byte.
 */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let j = 0;
  for (const ch of clean) {
    // Old high bits may fall off the 32-bit buffer; only the lowest `bits` bits are still unread.
    buffer = (buffer << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[j++] = (buffer >> bits) & 0xff;
    }
  }
  return out.slice(0, j);
}

import { signInCrypto } from './crypto';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding (RFC 4648 §5), as PKCE wants it. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [18, 12, 6, 0].map((shift) => BASE64URL[(n >> shift) & 63]);
    out += chars.slice(0, Math.min(4, bytes.length - i + 1)).join('');
  }
  return out;
}

function hexBytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** S256 challenge of a verifier (RFC 7636 §4.2). */
export async function pkceChallenge(verifier: string): Promise<string> {
  return base64Url(hexBytes(await signInCrypto.sha256Hex(verifier)));
}

export interface PkcePair {
  /** Kept by the caller and sent with the token request. */
  verifier: string;
  challenge: string;
}

/** A fresh verifier (64 hex characters, 256 random bits) and its challenge. */
export async function createPkcePair(): Promise<PkcePair> {
  const verifier = signInCrypto.randomNonce() + signInCrypto.randomNonce();
  return { verifier, challenge: await pkceChallenge(verifier) };
}

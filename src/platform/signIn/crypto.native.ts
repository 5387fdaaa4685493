/*
 * Supplies sign-in nonces and SHA-256 digests on devices through expo-crypto, both as hexadecimal
 * text with two digits per byte.
 */
import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
} from 'expo-crypto';

import type { SignInCrypto } from './types';

export const signInCrypto: SignInCrypto = {
  randomNonce() {
    return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  },
  sha256Hex(text) {
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  },
};

// Sign-in's digests and nonces on devices, over a stand-in of expo-crypto.
import { digestStringAsync } from 'expo-crypto';

import { signInCrypto } from '../crypto.native';

// Fixed bytes make the nonce predictable, whatever length is asked for.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  digestStringAsync: jest.fn(async () => 'digest'),
  getRandomBytes: jest.fn(() => new Uint8Array([0, 15, 255])),
}));

it('sign-in digests and nonces come from the platform crypto, as hex', async () => {
  // Each byte must give two digits: 0, 15 and 255 become `00`, `0f` and `ff`. Without padding the
  // result would be `0fff`.
  expect(signInCrypto.randomNonce()).toBe('000fff');
  expect(await signInCrypto.sha256Hex('x')).toBe('digest');
  expect(digestStringAsync).toHaveBeenCalledWith('SHA-256', 'x', { encoding: 'hex' });
});

/*
 * Packs each provider's tokens into a flat object marked with its provider id; where a token is
 * tested first, a missing or empty one leaves its key out.
 */
import type { Auth } from './types';

/** Provider credentials as plain data; both backends read the same shape. */
export const credentialBuilders: Auth['credentials'] = {
  google: (idToken, accessToken) => ({
    providerId: 'google.com',
    ...(idToken ? { idToken } : {}),
    ...(accessToken ? { accessToken } : {}),
  }),
  apple: (idToken, rawNonce) => ({
    providerId: 'apple.com',
    idToken,
    ...(rawNonce ? { rawNonce } : {}),
  }),
  facebook: (accessToken) => ({ providerId: 'facebook.com', accessToken }),
  // Shares its provider id with `facebook`, so the ID token is what tells the two apart.
  facebookLimited: (idToken, rawNonce) => ({ providerId: 'facebook.com', idToken, rawNonce }),
  microsoft: (idToken, rawNonce, accessToken) => ({
    providerId: 'microsoft.com',
    idToken,
    ...(rawNonce ? { rawNonce } : {}),
    ...(accessToken ? { accessToken } : {}),
  }),
};

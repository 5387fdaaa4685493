import { createURL } from 'expo-linking';
import { maybeCompleteAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import { localAuthSessionImpl } from '@/local/authSession';
import { authorizationUrl, type AuthSession } from './authSession.types';
import { forBuild } from '../config';

export * from './authSession.types';
export * from './authSession.pkce';

function paramsOf(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const [beforeHash, hash = ''] = url.split('#');
  const query = beforeHash.includes('?') ? beforeHash.slice(beforeHash.indexOf('?') + 1) : '';
  for (const part of [query, hash]) {
    new URLSearchParams(part).forEach((value, key) => {
      params[key] = value;
    });
  }
  return params;
}

/**
 * The system's authorisation browser. The provider redirects to the maker's callback page,
 * which hands its query on to the app's scheme (`tovra-app://oauth`); that return ends the session.
 */
const systemBrowser: AuthSession = {
  unavailable: null,
  async authorize(request) {
    try {
      // A redirect straight to the app's scheme ends the session itself; the others come back
      // through the maker's callback page, which hands on to `tovra-app://oauth`.
      const returnUrl = request.redirectUri.startsWith('tovra-app:')
        ? request.redirectUri
        : createURL('oauth');
      const result = await openAuthSessionAsync(authorizationUrl(request), returnUrl);
      if (result.type !== 'success') return { type: 'cancel' };
      const params = paramsOf(result.url);
      if (params.error) return { type: 'error', message: params.error_description ?? params.error };
      return { type: 'success', params };
    } catch (error) {
      return { type: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
  async openUntil(url, returnUrl) {
    const result = await openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
  },
  appReturnUrl(path) {
    return createURL(path ?? '', { scheme: 'tovra-app' });
  },
  completePending() {
    maybeCompleteAuthSession();
  },
};

// A device build on the local backend or the emulators answers with the stand-in, whose local
// codes its local token endpoints accept; only a real build opens the providers' pages.
export const authSession: AuthSession = forBuild({
  local: () => localAuthSessionImpl,
  real: () => systemBrowser,
});

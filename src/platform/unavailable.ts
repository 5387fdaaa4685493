/**
 * The forms a real build gets for a facility whose real form this platform does not have yet:
 * each fails plainly instead of reaching a local stand-in. The real forms replace these where
 * the adapters choose them (`forBuild` in `./config`).
 */
import type { AuthSession } from './signIn/authSession.types';
import type { SignInProviders } from './signIn/types';
import type { Voice } from './calls/voice.types';

export const SIGN_IN_UNAVAILABLE = 'This sign-in is not available in this build.';
export const CONNECT_UNAVAILABLE = 'Connecting accounts is not available in this build.';
export const CALLS_UNAVAILABLE = 'Calls are not available in this build.';

const refuse = (message: string) => () => Promise.reject(new Error(message));

export const unavailableSignInProviders: SignInProviders = {
  google: {
    configure() {},
    hasPlayServices: async () => {},
    signIn: refuse(SIGN_IN_UNAVAILABLE),
    getTokens: refuse(SIGN_IN_UNAVAILABLE),
    clearCachedAccessToken: async () => {},
    signOut: async () => {},
  },
  facebook: {
    logIn: refuse(SIGN_IN_UNAVAILABLE),
    getAccessToken: async () => null,
    logInLimited: refuse(SIGN_IN_UNAVAILABLE),
    getAuthenticationToken: async () => null,
  },
  apple: {
    // Supported, so the press reaches the failure below and says why.
    isWebSignInSupported: () => true,
    signInWeb: refuse(SIGN_IN_UNAVAILABLE),
    isNativeAvailable: async () => false,
    signInNative: refuse(SIGN_IN_UNAVAILABLE),
  },
  microsoft: {
    // The backend's own OAuth flow, which is real wherever it runs.
    usesBrowserSession: false,
    signIn: refuse(SIGN_IN_UNAVAILABLE),
  },
};

export const unavailableAuthSession: AuthSession = {
  unavailable: CONNECT_UNAVAILABLE,
  authorize: async () => ({ type: 'error', message: CONNECT_UNAVAILABLE }),
  openUntil: async () => ({ type: 'cancel' }),
  appReturnUrl: (path) => `tovra-app://${path ?? ''}`,
  completePending() {},
};

export const unavailableVoice: Voice = {
  createClient() {
    throw new Error(CALLS_UNAVAILABLE);
  },
};

// The browser build. On the local backend each provider button signs the stable local test
// identity in at once, through the same stand-in jest uses. On a Firebase project (real or on
// the emulators) every provider signs in through the SDK's own web flow, which the backend
// adapter runs: the provider's page in a popup (the Auth emulator serves its own page), so the
// token methods here are never the way in and refuse plainly.
import { buildKind } from '../config';
import { unavailableSignInProviders } from '../unavailable';
import { localSignInProviders } from './local';
import type { SignInProviders } from './types';

export * from './types';
export { signInCrypto } from './crypto';
export { localSignIn, LOCAL_GOOGLE_USER, LOCAL_TOKENS } from './local';
export type { LocalSignInResults, LocalSignInStep, LocalSignInRequest } from './local';

export const webFlowSignInProviders: SignInProviders = {
  ...unavailableSignInProviders,
  webFlow: true,
};

export const signInProviders: SignInProviders =
  buildKind === 'local' ? localSignInProviders : webFlowSignInProviders;

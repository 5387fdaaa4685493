// The browser build on the local backend (or the emulators): each provider button signs the
// stable local test identity in at once, through the same stand-in jest uses. A real build has
// no browser sign-in of its own yet: its buttons say so instead of reaching the stand-in.
import { forBuild } from '../config';
import { unavailableSignInProviders } from '../unavailable';
import { localSignInProviders } from './local';
import type { SignInProviders } from './types';

export * from './types';
export { signInCrypto } from './crypto';
export { localSignIn, LOCAL_GOOGLE_USER, LOCAL_TOKENS } from './local';
export type { LocalSignInResults, LocalSignInStep, LocalSignInRequest } from './local';

export const signInProviders: SignInProviders = forBuild({
  local: () => localSignInProviders,
  real: () => unavailableSignInProviders,
});

// The browser build runs against the local backend: each provider button signs the stable
// local test identity in at once, through the same stand-in jest uses.
import { localSignInProviders } from './local';
import type { SignInProviders } from './types';

export * from './types';
export { signInCrypto } from './crypto';
export { localSignIn, LOCAL_GOOGLE_USER, LOCAL_TOKENS } from './local';
export type { LocalSignInResults, LocalSignInStep, LocalSignInRequest } from './local';

export const signInProviders: SignInProviders = localSignInProviders;

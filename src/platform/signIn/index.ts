// Jest build: the local stand-in, steered through `localSignIn`.
import { localSignInProviders } from '@/local/signIn';
import type { SignInProviders } from './types';

export * from './types';
export { signInCrypto } from './crypto';
export { localSignIn, LOCAL_GOOGLE_USER, LOCAL_TOKENS } from '@/local/signIn';
export type { LocalSignInResults, LocalSignInStep, LocalSignInRequest } from '@/local/signIn';

export const signInProviders: SignInProviders = localSignInProviders;

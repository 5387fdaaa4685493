import { forBuild } from '../config';
import { localSignInProviders } from '@/local/signIn';
import { deviceSignInProviders } from './providers.native';
import type { SignInProviders } from './types';

export * from './types';
export { signInCrypto } from './crypto';
export { localSignIn, LOCAL_TOKENS } from '@/local/signIn';
export type { LocalSignInResults, LocalSignInStep, LocalSignInRequest } from '@/local/signIn';

// A device build on the local backend or the emulators cannot check real provider tokens: it
// signs in through the local stand-in like the browser does.
export const signInProviders: SignInProviders = forBuild({
  local: () => localSignInProviders,
  real: () => deviceSignInProviders,
});

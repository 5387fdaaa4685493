import { useFirebaseBackend } from '../config';
import { localSignInProviders } from './local';
import { deviceSignInProviders } from './providers.native';
import type { SignInProviders } from './types';

export * from './types';
export { signInCrypto } from './crypto';
export { localSignIn, LOCAL_TOKENS } from './local';
export type { LocalSignInResults, LocalSignInStep, LocalSignInRequest } from './local';

// A device build without a Firebase project runs on the local backend, which cannot check
// real provider tokens: it signs in through the local stand-in like the browser does.
export const signInProviders: SignInProviders = useFirebaseBackend
  ? deviceSignInProviders
  : localSignInProviders;

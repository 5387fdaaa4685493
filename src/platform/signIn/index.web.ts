// The browser build. On the local backend each provider button signs the stable local test
// identity in at once, through the same stand-in jest uses. On a Firebase project (real or on
// the emulators) every provider signs in through the SDK's own web flow, which the backend
// adapter runs: the provider's page in a popup (the Auth emulator serves its own page). The
// Google client the connections use stays the stand-in on the emulators, whose outside APIs are
// stand-ins too; a real build has no browser form of it and refuses plainly.
import { buildKind } from '../config';
import { unavailableSignInProviders } from '../unavailable';
import { localSignInProviders } from '@/local/signIn';
import type { SignInProviders } from './types';

export * from './types';
export { signInCrypto } from './crypto';
export { localSignIn, LOCAL_GOOGLE_USER, LOCAL_TOKENS } from '@/local/signIn';
export type { LocalSignInResults, LocalSignInStep, LocalSignInRequest } from '@/local/signIn';

export const signInProviders: SignInProviders =
  buildKind === 'local'
    ? localSignInProviders
    : {
        ...(buildKind === 'emulators' ? localSignInProviders : unavailableSignInProviders),
        webFlow: true,
      };

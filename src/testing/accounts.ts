import { waitFor } from '@testing-library/react-native';

import {
  initialAuthUserState,
  initializeAuthUserStore,
  useAuthUserStore,
} from '@/accounts/authUserStore';
import { GlobalLogBuffer } from '@/log/logger';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend, type AuthUser } from '@/platform/backend';
import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';
import { localOutsideServices } from '@/platform/services/outsideServices';
import { localPushTokens } from '@/platform/device/pushTokens';
import { localSignIn } from '@/platform/signIn';

import { control } from './backend';

/**
 * Sign-in with the user store, which follows the auth listener once the accounts are started
 * (`startAccounts`, as the app's start does; every helper here starts them). Tests of the stores
 * alone sign in with `signInOnBackend` instead.
 */

/** The accounts' part of the app's start (`shell/startup`). Once per test file; later calls do nothing. */
export const startAccounts = initializeAuthUserStore;

/** Signs in anonymously and puts the user into the user store, as the auth listener does. */
export async function signIn(): Promise<string> {
  startAccounts();
  const { user } = await backend.auth.signInAnonymously();
  useAuthUserStore.setState({ currentUser: user });
  return user.uid;
}

/**
 * Signs in anonymously, lets the user store's own sign-in work finish (its listener loads the
 * user document and settings) and leaves the user in the store.
 */
export async function signInGuest(): Promise<AuthUser> {
  startAccounts();
  const { user } = await backend.auth.signInAnonymously();
  await waitFor(() => expect(useAuthUserStore.getState().isLoading).toBe(false));
  await control().flush();
  useAuthUserStore.setState({ currentUser: user });
  return user;
}

let tokenCounter = 0;

/**
 * Signs in through the backend, as a provider sign-in would, and waits for the user store's
 * set-up to have identified the user (its last step before the push tokens).
 */
export async function signInUser(
  profile: { uid: string; email?: string | null; displayName?: string | null } = { uid: 'user-1' },
): Promise<AuthUser> {
  startAccounts();
  control().auth.nextProviderUser(profile);
  const { user } = await backend.auth.signInWithCredential(
    backend.auth.credentials.google(`test-token-${++tokenCounter}`),
  );
  await waitFor(() =>
    expect(crashReports).toContainEqual({
      kind: 'user',
      user: expect.objectContaining({ id: user.uid }),
    }),
  );
  await waitFor(() => expect(useAuthUserStore.getState().isLoading).toBe(false));
  await control().flush();
  return user;
}

/** Puts the stand-ins and the user store back to a fresh start (the backend resets itself). */
export function resetAccountsWorld(): void {
  startAccounts();
  localOutsideServices.reset();
  localSignIn.reset();
  localPushTokens.setDevicePushToken(null);
  clearCrashReports();
  clearAnalyticsEvents();
  GlobalLogBuffer.clear();
  useAuthUserStore.setState({ ...initialAuthUserState, isLoading: false });
}

/** Every logged message so far, for checks on the log lines. */
export const loggedMessages = () => GlobalLogBuffer.getEntries().map((entry) => entry.message);

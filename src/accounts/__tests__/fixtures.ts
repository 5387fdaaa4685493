import { waitFor } from '@testing-library/react-native';

import { initialAuthUserState, useAuthUserStore } from '../authUserStore';
import { backend, localControl, type AuthUser, type DocumentData } from '@/platform/backend';
import { config } from '@/platform/config';
import { clearCrashReports, crashReports } from '@/platform/crashReporting';
import { clearAnalyticsEvents } from '@/platform/analytics';
import { localOutsideServices } from '@/platform/outsideServices';
import { localPushTokens } from '@/platform/pushTokens';
import { localSignIn } from '@/platform/signIn';
import { GlobalLogBuffer } from '@/log/logger';

export const control = localControl!;
export const userPath = (uid: string) => `${config.firestoreRoot}/${uid}`;

/** A document as the backend holds it (no access rules), or undefined. */
export async function readDoc(path: string): Promise<DocumentData | undefined> {
  return (await control.db.doc(path).get()).data();
}

export async function seedDoc(path: string, data: DocumentData): Promise<void> {
  await control.db.doc(path).set(data);
}

/** Every logged message so far, for checks on the log lines. */
export const loggedMessages = () => GlobalLogBuffer.getEntries().map((entry) => entry.message);

/** Puts the stand-ins and the store back to a fresh start (the backend resets itself). */
export function resetAccountsWorld(): void {
  localOutsideServices.reset();
  localSignIn.reset();
  localPushTokens.setDevicePushToken(null);
  clearCrashReports();
  clearAnalyticsEvents();
  GlobalLogBuffer.clear();
  useAuthUserStore.setState({ ...initialAuthUserState, isLoading: false });
}

let tokenCounter = 0;

/**
 * Signs in through the backend, as a provider sign-in would, and waits for the user store's
 * set-up to have identified the user (its last step before the push tokens).
 */
export async function signInUser(
  profile: { uid: string; email?: string | null; displayName?: string | null } = { uid: 'user-1' },
): Promise<AuthUser> {
  control.auth.nextProviderUser(profile);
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
  await control.flush();
  return user;
}

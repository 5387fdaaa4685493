import { useAuthUserStore } from './authUserStore';
import type { AuthUser } from '@/platform/backend';

/**
 * The signed-in user as the app sees it: the user store's, which follows the auth listener.
 * Everything outside the user store reads the user through these; code that must see the auth
 * layer itself (an ID token, a write made before the listener has run) uses `authLayerUser()`.
 */
export function signedInUser(): AuthUser | null {
  return useAuthUserStore.getState().currentUser;
}

/** The signed-in user's uid, or null. */
export function signedInUid(): string | null {
  return signedInUser()?.uid ?? null;
}

/** The signed-in user, re-rendering when it changes. */
export function useSignedInUser(): AuthUser | null {
  return useAuthUserStore((state) => state.currentUser);
}

/** The signed-in user's uid (or null), re-rendering only when the uid changes. */
export function useSignedInUid(): string | null {
  return useAuthUserStore((state) => state.currentUser?.uid ?? null);
}

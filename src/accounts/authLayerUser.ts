import { backend, type AuthUser } from '@/platform/backend';

/**
 * The auth layer's own user. During sign-in and sign-out it is ahead of the user store (which
 * follows the auth listener), so it is for what needs the auth session itself: ID tokens,
 * re-authentication, and the writes that have always keyed on it. Everything else reads
 * `signedInUser()` / `signedInUid()`.
 */
export function authLayerUser(): AuthUser | null {
  return backend.auth.currentUser;
}

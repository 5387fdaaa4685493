import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  type Persistence,
  type PopupRedirectResolver,
} from 'firebase/auth';
import {
  persistentLocalCache,
  persistentMultipleTabManager,
  type FirestoreLocalCache,
} from 'firebase/firestore';

/** In the browser: the signed-in user in IndexedDB (localStorage as fallback). */
export function authPersistence(): Persistence | Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}

/** Documents cached in IndexedDB so writes made offline survive a reload. */
export function firestoreCache(): FirestoreLocalCache {
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}

/**
 * The SDK's popup and redirect sign-in flows (the providers' own pages, or the Auth emulator's).
 * Only in a window: the static render runs this module in Node, where the SDK has none.
 */
export const popupRedirectResolver: PopupRedirectResolver | undefined =
  typeof window === 'undefined' ? undefined : browserPopupRedirectResolver;

export const canUsePopup = true;

import { inMemoryPersistence, type Persistence, type PopupRedirectResolver } from 'firebase/auth';
import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

/** Outside a browser or device (Node, tests): nothing survives the process. */
export function authPersistence(): Persistence | Persistence[] {
  return inMemoryPersistence;
}

export function firestoreCache(): FirestoreLocalCache {
  return memoryLocalCache();
}

/** No popup or redirect flows here: sign-in goes through provider credentials. */
export const popupRedirectResolver: PopupRedirectResolver | undefined = undefined;

export const canUsePopup = false;

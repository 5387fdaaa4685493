import { inMemoryPersistence, type Persistence } from 'firebase/auth';
import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

/** Outside a browser or device (Node, tests): nothing survives the process. */
export function authPersistence(): Persistence | Persistence[] {
  return inMemoryPersistence;
}

export function firestoreCache(): FirestoreLocalCache {
  return memoryLocalCache();
}

export const canUsePopup = false;

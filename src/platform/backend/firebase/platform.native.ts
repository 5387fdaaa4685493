import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

// The react-native build of firebase/auth exports this; the shared typings omit it.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): FirebaseAuth.Persistence;
};

/** On devices: the signed-in user kept in the app's key-value storage. */
export function authPersistence(): FirebaseAuth.Persistence | FirebaseAuth.Persistence[] {
  return getReactNativePersistence(AsyncStorage);
}

/** The JS SDK has no persistent cache on React Native; the memory cache still queues offline writes. */
export function firestoreCache(): FirestoreLocalCache {
  return memoryLocalCache();
}

/** No popup or redirect flows here: sign-in goes through provider credentials. */
export const popupRedirectResolver: FirebaseAuth.PopupRedirectResolver | undefined = undefined;

export const canUsePopup = false;

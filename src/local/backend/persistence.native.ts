/*
 * Keeps the backend's text records and object bytes in AsyncStorage, so they outlast an app
 * restart. Bytes pass through the base64 helpers because AsyncStorage holds strings, and a longer
 * prefix keeps blob keys apart from the plain ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { base64ToBytes, bytesToBase64, type PersistenceDriver } from './persistence.types';

export { createMemoryDriver } from './memoryDriver';

const BLOB_PREFIX = 'tovra.local.blob.';
const OWN_PREFIX = 'tovra.local.';

/** On devices: the app's key-value storage; object bytes as base64 under their own keys. */
export function createPersistenceDriver(): PersistenceDriver {
  return {
    debounceMs: 300,
    read: (key) => AsyncStorage.getItem(key),
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
    readBlob: async (id) => {
      const text = await AsyncStorage.getItem(BLOB_PREFIX + id);
      return text === null ? null : base64ToBytes(text);
    },
    writeBlob: (id, bytes) => AsyncStorage.setItem(BLOB_PREFIX + id, bytesToBase64(bytes)),
    removeBlob: (id) => AsyncStorage.removeItem(BLOB_PREFIX + id),
    // AsyncStorage is shared by the whole app, so keys are picked by prefix; blob keys begin with
    // the same prefix and go too.
    clear: async () => {
      const keys = await AsyncStorage.getAllKeys();
      await AsyncStorage.multiRemove(keys.filter((k) => k.startsWith(OWN_PREFIX)));
    },
  };
}

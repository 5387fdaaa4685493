/*
 * Passes text reads and writes straight to AsyncStorage and layers JSON on the same keys, so what
 * setJSON wrote can also be read as raw text with getItem.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key-value storage. Values are text; JSON helpers for structured ones. */
export const kv = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  async getJSON<T>(key: string): Promise<T | null> {
    const raw = await AsyncStorage.getItem(key);
    // A missing key and text that doesn't parse both come back as null.
    if (raw == null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  },
  setJSON: (key: string, value: unknown): Promise<void> =>
    AsyncStorage.setItem(key, JSON.stringify(value)),
};

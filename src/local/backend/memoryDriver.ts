import type { PersistenceDriver } from './persistence.types';

/**
 * Memory only: what tests use (each test starts empty) and what a second backend
 * instance can share to act as "the same device after a reload".
 */
export function createMemoryDriver(): PersistenceDriver {
  const strings = new Map<string, string>();
  const blobs = new Map<string, Uint8Array>();
  return {
    debounceMs: 0,
    read: async (key) => strings.get(key) ?? null,
    write: async (key, value) => void strings.set(key, value),
    remove: async (key) => void strings.delete(key),
    readBlob: async (id) => (blobs.has(id) ? new Uint8Array(blobs.get(id)!) : null),
    writeBlob: async (id, bytes) => void blobs.set(id, new Uint8Array(bytes)),
    removeBlob: async (id) => void blobs.delete(id),
    clear: async () => {
      strings.clear();
      blobs.clear();
    },
  };
}

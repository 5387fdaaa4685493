/*
 * Splits storage in the browser: text records go to localStorage, object bytes to IndexedDB. The
 * database is opened once when the driver is created, and each blob call awaits that same promise
 * before choosing its path. If IndexedDB is absent or fails to open, blob calls fall back to
 * base64 text in localStorage; without localStorage, text reads give null and text writes do
 * nothing.
 */
import { base64ToBytes, bytesToBase64, type PersistenceDriver } from './persistence.types';

export { createMemoryDriver } from './memoryDriver';

const DB_NAME = 'tovra-local';
const STORE = 'blobs';
const BLOB_PREFIX = 'tovra.local.blob.';
const OWN_PREFIX = 'tovra.local.';

function openBlobStore(): Promise<IDBDatabase> | null {
  if (typeof indexedDB === 'undefined') return null;
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so each put must pass
    // its id as a separate key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Turns one IndexedDB request into a promise, in a transaction of its own; two calls are therefore
 * not atomic together.
 */
function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/**
 * In the browser: documents, accounts and object lists in localStorage; object bytes in
 * IndexedDB (recordings outgrow localStorage), or base64 in localStorage without it.
 */
export function createPersistenceDriver(): PersistenceDriver {
  const ls = typeof localStorage === 'undefined' ? null : localStorage;
  // A failed open becomes null here, so later blob calls take the localStorage path instead of
  // rejecting.
  const idb = openBlobStore()?.catch(() => null) ?? null;
  const blobDb = async () => (idb ? await idb : null);
  return {
    debounceMs: 250,
    read: async (key) => ls?.getItem(key) ?? null,
    write: async (key, value) => ls?.setItem(key, value),
    remove: async (key) => ls?.removeItem(key),
    readBlob: async (id) => {
      const db = await blobDb();
      if (db) {
        const value = await run<ArrayBuffer | Uint8Array | undefined>(db, 'readonly', (s) =>
          s.get(id),
        );
        return value ? new Uint8Array(value) : null;
      }
      const text = ls?.getItem(BLOB_PREFIX + id);
      return text ? base64ToBytes(text) : null;
    },
    writeBlob: async (id, bytes) => {
      const db = await blobDb();
      // The copy's buffer holds exactly these bytes; a view's own buffer may be larger than the
      // view.
      if (db) await run(db, 'readwrite', (s) => s.put(bytes.slice().buffer, id));
      else ls?.setItem(BLOB_PREFIX + id, bytesToBase64(bytes));
    },
    removeBlob: async (id) => {
      const db = await blobDb();
      if (db) await run(db, 'readwrite', (s) => s.delete(id));
      else ls?.removeItem(BLOB_PREFIX + id);
    },
    clear: async () => {
      const db = await blobDb();
      if (db) await run(db, 'readwrite', (s) => s.clear());
      if (ls) {
        // Object.keys returns a fixed array, so removing entries during the loop skips none.
        for (const key of Object.keys(ls)) if (key.startsWith(OWN_PREFIX)) ls.removeItem(key);
      }
    },
  };
}

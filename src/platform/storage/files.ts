/*
 * Keeps files in a map from address to bytes and serves the app's file interface from it, while
 * `fakeFiles` lets tests fill, inspect and break the same map. Folders are not stored but inferred
 * from addresses that share a prefix. Queued failures are used up by the matching operations
 * before the map is touched. Both the map and the queues last until `clear` is called.
 */
import { missingFile, type FileInfo, type FileSystem } from './files.types';

export type { FileInfo, FileSystem } from './files.types';

// Jest build: an in-memory file system. Tests make "real" files with `fakeFiles.put`, and
// the code under test finds, lists, uploads and deletes them like files on a device.

interface FakeFile {
  bytes: Uint8Array;
  /**
   * Epoch milliseconds, as `Date.now()` gives them.
   */
  modificationTime: number;
}

type FakeOperation = 'info' | 'list' | 'delete' | 'read';

/**
 * Both folder addresses end in a slash, because callers append names to them directly.
 */
const DOCUMENTS = 'file:///data/user/0/com.qz.tovraapp/files/';
const CACHE = 'file:///data/user/0/com.qz.tovraapp/cache/';

const store = new Map<string, FakeFile>();
const failures = new Map<FakeOperation, Error[]>();

/**
 * The closing slash limits prefix matches to real children: `/a/` matches `/a/x` but not `/ab`.
 */
function asDirectory(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function hasEntriesUnder(uri: string): boolean {
  const prefix = asDirectory(uri);
  for (const key of store.keys()) if (key.startsWith(prefix)) return true;
  return false;
}

/**
 * Takes the oldest queued error for this operation and throws it; with an empty queue it does
 * nothing. Its callers are async, so they see a rejected promise.
 */
function maybeFail(operation: FakeOperation): void {
  const queued = failures.get(operation);
  const error = queued?.shift();
  if (error) throw error;
}

export const fakeFiles = {
  /** Creates or replaces a file. */
  put(
    uri: string,
    content: Uint8Array | string = new Uint8Array(1),
    modificationTime = Date.now(),
  ) {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    // The byte array is kept as given, not copied, so later changes to it show in the stored file.
    store.set(uri, { bytes, modificationTime });
  },
  has(uri: string): boolean {
    return store.has(uri);
  },
  get(uri: string): Uint8Array | undefined {
    return store.get(uri)?.bytes;
  },
  /** Every file address, sorted. */
  list(): string[] {
    return [...store.keys()].sort();
  },
  /** The next `count` calls of the operation fail with the error. */
  failNext(
    operation: FakeOperation,
    error: Error = new Error(`Fake ${operation} failure`),
    count = 1,
  ) {
    // Adds to what is already waiting: a call with count 2 after one with count 1 makes three
    // failures in a row.
    const queued = failures.get(operation) ?? [];
    for (let i = 0; i < count; i += 1) queued.push(error);
    failures.set(operation, queued);
  },
  clear(): void {
    store.clear();
    failures.clear();
  },
};

export const files: FileSystem = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,

  async getInfo(uri): Promise<FileInfo> {
    maybeFail('info');
    const file = store.get(uri);
    if (file) {
      return {
        uri,
        exists: true,
        isDirectory: false,
        size: file.bytes.byteLength,
        modificationTime: file.modificationTime,
      };
    }
    // An address with no file of its own counts as a folder as long as something lies beneath it,
    // so an emptied folder is reported as missing.
    if (hasEntriesUnder(uri)) {
      return { uri, exists: true, isDirectory: true, size: 0, modificationTime: 0 };
    }
    return missingFile(uri);
  },

  async exists(uri) {
    // Goes through `getInfo`, so a queued `info` failure also hits this call.
    return (await files.getInfo(uri)).exists;
  },

  async listDirectory(uri) {
    maybeFail('list');
    const prefix = asDirectory(uri);
    const names = new Set<string>();
    for (const key of store.keys()) {
      if (!key.startsWith(prefix)) continue;
      // Keeps only the first part below the folder: for `/a/`, the keys `/a/b/1` and `/a/b/2` both
      // give `b`, which the set holds once.
      const name = key.slice(prefix.length).split('/')[0];
      if (name) names.add(name);
    }
    return [...names].sort();
  },

  async deleteFile(uri) {
    maybeFail('delete');
    store.delete(uri);
    const prefix = asDirectory(uri);
    // Deleting a folder's address removes everything beneath it, and an unknown address is no
    // error.
    for (const key of [...store.keys()]) if (key.startsWith(prefix)) store.delete(key);
  },

  async uploadSource(uri) {
    maybeFail('read');
    const file = store.get(uri);
    // Unlike a listing or a delete, reading a missing file for upload throws.
    if (!file) throw new Error(`File not found: ${uri}`);
    return { bytes: file.bytes };
  },
};

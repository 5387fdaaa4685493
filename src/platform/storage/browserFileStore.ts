/**
 * The browser's persistent files: recordings kept in IndexedDB until their upload is
 * confirmed, so a failed upload, a reload or a closed tab loses nothing.
 *
 * A finished file is one record (`files`); a recording still being written is a run of
 * chunks (`chunks`, keyed by address and sequence number) appended as the recorder hands
 * them out, so even a tab closed mid-recording leaves a playable file behind. A file is
 * read as its record, or else as its chunks joined.
 *
 * Without IndexedDB (old browsers, private modes that refuse it, jest) the same interface
 * runs in memory.
 */

export interface StoredFile {
  blob: Blob;
  /** Epoch milliseconds. */
  modificationTime: number;
}

export interface BrowserFileStore {
  putFile(uri: string, blob: Blob, modificationTime?: number): Promise<void>;
  /** The file's record, else its chunks joined; null when neither exists. */
  getFile(uri: string): Promise<StoredFile | null>;
  appendChunk(uri: string, seq: number, blob: Blob): Promise<void>;
  /** Every file address (finished or in chunks) that starts with `prefix`. */
  listUris(prefix: string): Promise<string[]>;
  /** Removes the file's record and its chunks. */
  remove(uri: string): Promise<void>;
}

const DB_NAME = 'tovra-files';
const DB_VERSION = 1;
const FILES = 'files';
const CHUNKS = 'chunks';

interface FileRecord extends StoredFile {
  uri: string;
}

interface ChunkRecord {
  uri: string;
  seq: number;
  blob: Blob;
  time: number;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function chunkRange(uri: string): IDBKeyRange {
  return IDBKeyRange.bound([uri, -Infinity], [uri, Infinity]);
}

function joinChunks(chunks: ChunkRecord[]): StoredFile | null {
  if (chunks.length === 0) return null;
  const sorted = [...chunks].sort((a, b) => a.seq - b.seq);
  const type = sorted[0].blob.type;
  return {
    blob: new Blob(
      sorted.map((chunk) => chunk.blob),
      type ? { type } : undefined,
    ),
    modificationTime: Math.max(...sorted.map((chunk) => chunk.time)),
  };
}

export function createIndexedDbStore(factory: IDBFactory): BrowserFileStore {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES, { keyPath: 'uri' });
        if (!db.objectStoreNames.contains(CHUNKS)) {
          db.createObjectStore(CHUNKS, { keyPath: ['uri', 'seq'] });
        }
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // A failed open is tried again at the next use.
    opened.catch(() => (opened = null));
    return opened;
  };

  return {
    async putFile(uri, blob, modificationTime = Date.now()) {
      const db = await open();
      const tx = db.transaction([FILES, CHUNKS], 'readwrite');
      const record: FileRecord = { uri, blob, modificationTime };
      tx.objectStore(FILES).put(record);
      // The whole file replaces the chunks it was written from, in the same transaction.
      tx.objectStore(CHUNKS).delete(chunkRange(uri));
      await done(tx);
    },

    async getFile(uri) {
      const db = await open();
      const tx = db.transaction([FILES, CHUNKS], 'readonly');
      const record = (await request(tx.objectStore(FILES).get(uri))) as FileRecord | undefined;
      if (record) return { blob: record.blob, modificationTime: record.modificationTime };
      const chunks = (await request(tx.objectStore(CHUNKS).getAll(chunkRange(uri)))) as
        ChunkRecord[] | undefined;
      return joinChunks(chunks ?? []);
    },

    async appendChunk(uri, seq, blob) {
      const db = await open();
      const tx = db.transaction(CHUNKS, 'readwrite');
      const record: ChunkRecord = { uri, seq, blob, time: Date.now() };
      tx.objectStore(CHUNKS).put(record);
      await done(tx);
    },

    async listUris(prefix) {
      const db = await open();
      const tx = db.transaction([FILES, CHUNKS], 'readonly');
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const fileKeys = (await request(tx.objectStore(FILES).getAllKeys(range))) as string[];
      const chunkKeys = (await request(
        tx.objectStore(CHUNKS).getAllKeys(IDBKeyRange.bound([prefix], [`${prefix}\uffff`])),
      )) as [string, number][];
      return [...new Set([...fileKeys, ...chunkKeys.map(([uri]) => uri)])].sort();
    },

    async remove(uri) {
      const db = await open();
      const tx = db.transaction([FILES, CHUNKS], 'readwrite');
      tx.objectStore(FILES).delete(uri);
      tx.objectStore(CHUNKS).delete(chunkRange(uri));
      await done(tx);
    },
  };
}

export function createMemoryStore(): BrowserFileStore {
  const records = new Map<string, StoredFile>();
  const chunks = new Map<string, ChunkRecord[]>();
  return {
    async putFile(uri, blob, modificationTime = Date.now()) {
      records.set(uri, { blob, modificationTime });
      chunks.delete(uri);
    },
    async getFile(uri) {
      return records.get(uri) ?? joinChunks(chunks.get(uri) ?? []);
    },
    async appendChunk(uri, seq, blob) {
      const list = (chunks.get(uri) ?? []).filter((chunk) => chunk.seq !== seq);
      list.push({ uri, seq, blob, time: Date.now() });
      chunks.set(uri, list);
    },
    async listUris(prefix) {
      const uris = [...records.keys(), ...chunks.keys()].filter((uri) => uri.startsWith(prefix));
      return [...new Set(uris)].sort();
    },
    async remove(uri) {
      records.delete(uri);
      chunks.delete(uri);
    },
  };
}

let shared: BrowserFileStore | null = null;

/** The page's store: IndexedDB where the browser has it, memory otherwise. */
export function browserFileStore(): BrowserFileStore {
  shared ??=
    typeof indexedDB !== 'undefined' && typeof IDBKeyRange !== 'undefined'
      ? createIndexedDbStore(indexedDB)
      : createMemoryStore();
  return shared;
}

/** Tests: start from an empty store. */
export function resetBrowserFileStore(store: BrowserFileStore | null = null): void {
  shared = store;
}

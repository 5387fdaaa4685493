import { browserFileStore } from './browserFileStore';
import { missingFile, type FileInfo, type FileSystem } from './files.types';

export type { FileInfo, FileSystem } from './files.types';

// Browser: the document directory lives in IndexedDB (see browserFileStore), where the
// recorder keeps each recording until its upload is confirmed. blob: addresses (a
// recording made while IndexedDB refused to store it, a picked file) still work: such a
// file exists while its address can be fetched and is deleted by revoking it.

/** The browser's document directory: a prefix of IndexedDB file addresses. */
export const BROWSER_DOCUMENTS = 'indexeddb:///documents/';

// Files the recorder is still writing: not yet anything to recover.
const writing = new Set<string>();

/** The recorder marks the file it is writing, so a scan meanwhile doesn't offer it. */
export function markWriting(uri: string, busy: boolean): void {
  if (busy) writing.add(uri);
  else writing.delete(uri);
}

function isStored(uri: string): boolean {
  return uri.startsWith(BROWSER_DOCUMENTS);
}

function asDirectory(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

async function fetchBlob(uri: string): Promise<Blob | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

async function readBlob(uri: string): Promise<{ blob: Blob; modificationTime: number } | null> {
  if (isStored(uri)) return browserFileStore().getFile(uri);
  const blob = await fetchBlob(uri);
  if (!blob) return null;
  return { blob, modificationTime: blob instanceof File ? blob.lastModified : 0 };
}

export const files: FileSystem = {
  documentDirectory: BROWSER_DOCUMENTS,
  cacheDirectory: null,

  async getInfo(uri): Promise<FileInfo> {
    const file = await readBlob(uri);
    if (file) {
      return {
        uri,
        exists: true,
        isDirectory: false,
        size: file.blob.size,
        modificationTime: file.modificationTime,
      };
    }
    if (isStored(uri) && (await browserFileStore().listUris(asDirectory(uri))).length > 0) {
      return { uri, exists: true, isDirectory: true, size: 0, modificationTime: 0 };
    }
    return missingFile(uri);
  },

  async exists(uri) {
    return (await files.getInfo(uri)).exists;
  },

  async listDirectory(uri) {
    if (!isStored(uri)) return [];
    const prefix = asDirectory(uri);
    const names = new Set<string>();
    for (const stored of await browserFileStore().listUris(prefix)) {
      if (writing.has(stored)) continue;
      const name = stored.slice(prefix.length).split('/')[0];
      if (name) names.add(name);
    }
    return [...names].sort();
  },

  async deleteFile(uri) {
    if (isStored(uri)) {
      const store = browserFileStore();
      await store.remove(uri);
      const prefix = asDirectory(uri);
      for (const inner of await store.listUris(prefix)) await store.remove(inner);
      return;
    }
    // The fragment carries the file name; the blob is only released by its bare address.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri.split('#')[0]);
  },

  async uploadSource(uri) {
    const file = await readBlob(uri);
    if (!file) throw new Error(`File not found: ${uri}`);
    return { blob: file.blob };
  },
};

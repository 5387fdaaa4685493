import { missingFile, type FileInfo, type FileSystem } from './files.types';

export type { FileInfo, FileSystem } from './files.types';

// Browser: the recorder hands out blob: addresses and there is no directory to look in.
// A file exists while its address can be fetched; deleting it revokes the address.

async function fetchBlob(uri: string): Promise<Blob | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

export const files: FileSystem = {
  documentDirectory: null,
  cacheDirectory: null,

  async getInfo(uri): Promise<FileInfo> {
    const blob = await fetchBlob(uri);
    if (!blob) return missingFile(uri);
    const modified = blob instanceof File ? blob.lastModified : 0;
    return { uri, exists: true, isDirectory: false, size: blob.size, modificationTime: modified };
  },

  async exists(uri) {
    return (await files.getInfo(uri)).exists;
  },

  async listDirectory() {
    return [];
  },

  async deleteFile(uri) {
    // The fragment carries the file name; the blob is only released by its bare address.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri.split('#')[0]);
  },

  async uploadSource(uri) {
    const blob = await fetchBlob(uri);
    if (!blob) throw new Error(`File not found: ${uri}`);
    return { blob };
  },
};

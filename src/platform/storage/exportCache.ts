import { readLocalAddress, exportFolderId } from './exportCache.shared';
import type { ExportCache } from './exportCache.types';
import { fakeFiles, files } from './files';

export type { ExportCache } from './exportCache.types';

// Jest: files land in the fake file system; other addresses than the local backend's read
// as a small fixed payload.
export const exportCache: ExportCache = {
  newFileUri(name) {
    return `${files.cacheDirectory}exports/${exportFolderId()}/${name}`;
  },
  async writeBytes(uri, bytes) {
    fakeFiles.put(uri, bytes);
  },
  async download(url, uri) {
    const bytes = (await readLocalAddress(url)) ?? new TextEncoder().encode(`download of ${url}`);
    fakeFiles.put(uri, bytes);
  },
  async exists(uri) {
    return files.exists(uri);
  },
  async remove(uri) {
    await files.deleteFile(uri.slice(0, uri.lastIndexOf('/') + 1));
  },
};

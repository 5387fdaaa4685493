import { exportFolderId, readLocalAddress } from './exportCache.shared';
import type { ExportCache } from './exportCache.types';

export type { ExportCache } from './exportCache.types';

// The browser has no cache folder: export files are blobs held until they are removed.
const blobs = new Map<string, Blob>();

/** The file's name: the last part of its address. */
export function exportFileNameOf(uri: string): string {
  return decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
}

/** The blob behind an export address (for the sharing and printing modules). */
export function exportBlob(uri: string): Blob | undefined {
  return blobs.get(uri);
}

export const exportCache: ExportCache = {
  newFileUri(name) {
    return `browser-cache:///exports/${exportFolderId()}/${encodeURIComponent(name)}`;
  },
  async writeBytes(uri, bytes) {
    blobs.set(uri, new Blob([bytes.slice().buffer]));
  },
  async download(url, uri) {
    const local = await readLocalAddress(url);
    if (local) {
      blobs.set(uri, new Blob([local.slice().buffer]));
      return;
    }
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    blobs.set(uri, await response.blob());
  },
  async exists(uri) {
    return blobs.has(uri);
  },
  async remove(uri) {
    blobs.delete(uri);
  },
};

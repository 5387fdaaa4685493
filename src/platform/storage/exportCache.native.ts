/*
 * Makes, fills and removes export files in the device's cache, each in a folder of its own.
 * Writing and downloading both first clear the target address, and removal takes the whole folder.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { exportFolderId, readLocalAddress } from './exportCache.shared';
import type { ExportCache } from './exportCache.types';

export type { ExportCache } from './exportCache.types';

/**
 * Deletes an old file and makes sure the folder exists, but does not create the file itself.
 */
function fresh(uri: string): File {
  const file = new File(uri);
  if (file.exists) file.delete();
  const folder = file.parentDirectory;
  if (!folder.exists) folder.create({ intermediates: true });
  return file;
}

export const exportCache: ExportCache = {
  newFileUri(name) {
    return new File(new Directory(Paths.cache, 'exports', exportFolderId()), name).uri;
  },
  async writeBytes(uri, bytes) {
    const file = fresh(uri);
    file.create();
    file.write(bytes);
  },
  async download(url, uri) {
    const local = await readLocalAddress(url);
    // An empty byte array still counts as local content; only null leads to the network.
    if (local) {
      await exportCache.writeBytes(uri, local);
      return;
    }
    await File.downloadFileAsync(url, fresh(uri));
  },
  async exists(uri) {
    return new File(uri).exists;
  },
  async remove(uri) {
    const folder = new File(uri).parentDirectory;
    if (folder.exists) folder.delete();
  },
};

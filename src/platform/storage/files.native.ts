import * as FileSystemLegacy from 'expo-file-system/legacy';

import { missingFile, type FileInfo, type FileSystem } from './files.types';

export type { FileInfo, FileSystem } from './files.types';

// Devices: expo-file-system's path-based API, which takes the file: addresses the recorder
// and the camera hand out as they are.

export const files: FileSystem = {
  documentDirectory: FileSystemLegacy.documentDirectory,
  cacheDirectory: FileSystemLegacy.cacheDirectory,

  async getInfo(uri): Promise<FileInfo> {
    const info = await FileSystemLegacy.getInfoAsync(uri);
    if (!info.exists) return missingFile(uri);
    return {
      uri: info.uri,
      exists: true,
      isDirectory: info.isDirectory,
      size: info.size ?? 0,
      // The file system reports seconds.
      modificationTime: Math.round((info.modificationTime ?? 0) * 1000),
    };
  },

  async exists(uri) {
    return (await files.getInfo(uri)).exists;
  },

  async listDirectory(uri) {
    const info = await FileSystemLegacy.getInfoAsync(uri);
    if (!info.exists || !info.isDirectory) return [];
    return FileSystemLegacy.readDirectoryAsync(uri);
  },

  async deleteFile(uri) {
    await FileSystemLegacy.deleteAsync(uri, { idempotent: true });
  },

  async uploadSource(uri) {
    return { uri };
  },
};

import type { UploadSource } from '../backend/types';

/**
 * The app's small view of the device's file system (`@/platform/storage/files`):
 *
 * - `documentDirectory` / `cacheDirectory`: directory addresses ending in "/", or null
 *   where the platform has none (the browser has no cache directory).
 * - `getInfo(uri)`: whether the file exists, its size in bytes and its modification time in
 *   epoch milliseconds. Never throws for a missing file.
 * - `exists(uri)`: shorthand for `getInfo(uri).exists`.
 * - `listDirectory(uri)`: the entry names (not addresses) of a directory; empty when missing.
 * - `deleteFile(uri)`: deletes a file or a directory with its contents; a missing one is
 *   no error.
 * - `uploadSource(uri)`: what `StorageReference.put` takes for this local file.
 *
 * Devices use expo-file-system (`files.native.ts`). In the browser the document directory
 * lives in IndexedDB (`files.web.ts`, `browserFileStore.ts`), where recordings stay until
 * their upload is confirmed; blob: addresses exist while they can be fetched. Jest runs an in-memory fake (`files.ts`): tests create files with
 * `fakeFiles.put(uri, bytes)`.
 */
export interface FileInfo {
  uri: string;
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; 0 for a missing file. */
  size: number;
  /** Epoch milliseconds; 0 when unknown. */
  modificationTime: number;
}

export interface FileSystem {
  readonly documentDirectory: string | null;
  readonly cacheDirectory: string | null;
  getInfo(uri: string): Promise<FileInfo>;
  exists(uri: string): Promise<boolean>;
  listDirectory(uri: string): Promise<string[]>;
  deleteFile(uri: string): Promise<void>;
  uploadSource(uri: string): Promise<UploadSource>;
}

export function missingFile(uri: string): FileInfo {
  return { uri, exists: false, isDirectory: false, size: 0, modificationTime: 0 };
}

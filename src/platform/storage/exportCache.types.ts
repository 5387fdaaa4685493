/**
 * Files made for a share or a print (`@/platform/storage/exportCache`), in the cache folder:
 *
 * - `newFileUri(name)`: the address of a new file of that name in a folder of its own, so one
 *   export's file is never another export's; the name is the one the share sheet shows.
 * - `writeBytes(uri, bytes)` / `download(url, uri)`: make the file (an old one is replaced).
 * - `exists(uri)`; `remove(uri)`: deletes the file with its folder (a missing one is no error).
 *
 * Devices: expo-file-system in the cache directory. Browser: the files are kept in memory and
 * handed to the sharing and printing modules as they are. Jest: the fake file system of
 * `@/platform/storage/files` (`fakeFiles`).
 * Downloads understand the local backend's own addresses (data: and local-storage:).
 */
export interface ExportCache {
  newFileUri(name: string): string;
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  download(url: string, uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
  remove(uri: string): Promise<void>;
}

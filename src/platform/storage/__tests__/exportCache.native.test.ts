// The export cache on devices, over a stand-in of expo-file-system's files and folders kept in
// memory.
import { exportCache } from '../exportCache.native';

/**
 * Jest lets a lifted mock factory use outer variables only when their names start with "mock". The
 * classes below touch this object only inside their methods, so it is filled in by the time a test
 * calls them.
 */
const mockDisk = {
  files: new Map<string, Uint8Array>(),
  deletedFolders: [] as string[],
  downloads: [] as [string, string][],
};

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    /**
     * Folders are not stored: one exists while some file address lies beneath it. The closing
     * slash keeps `/exports/1` from matching files in `/exports/10`.
     */
    get exists() {
      return [...mockDisk.files.keys()].some((f) => f.startsWith(`${this.uri}/`));
    }
    /**
     * Nothing to do, because a folder appears with its first file.
     */
    create() {}
    delete() {
      // Noted even when the folder holds no files, so a test can tell a folder removal from a file
      // removal.
      mockDisk.deletedFolders.push(this.uri);
      for (const f of [...mockDisk.files.keys()])
        if (f.startsWith(`${this.uri}/`)) mockDisk.files.delete(f);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    create() {
      mockDisk.files.set(this.uri, new Uint8Array());
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      mockDisk.files.set(this.uri, bytes);
    }
    /**
     * Stores one fixed byte in place of a network answer and notes the address pair, which shows
     * whether the download route was taken.
     */
    static async downloadFileAsync(url: string, file: File) {
      mockDisk.downloads.push([url, file.uri]);
      mockDisk.files.set(file.uri, new Uint8Array([1]));
      return file;
    }
  }
  return { Directory, File, Paths: { cache: 'file:///cache' } };
});

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.deletedFolders = [];
  mockDisk.downloads = [];
});

it('gives each export a folder of its own, writes over an older file, and removes the folder', async () => {
  const first = exportCache.newFileUri('Session.pdf');
  // The same name twice must still give two addresses, since the folder part differs with each
  // call.
  const second = exportCache.newFileUri('Session.pdf');
  expect(first).toMatch(/^file:\/\/\/cache\/exports\/[^/]+\/Session\.pdf$/);
  expect(second).not.toBe(first);
  await exportCache.writeBytes(first, new Uint8Array([1, 2]));
  // The second write meets an existing file, so the old one is deleted before the new one is
  // created; only the byte 3 remains.
  await exportCache.writeBytes(first, new Uint8Array([3]));
  expect(mockDisk.files.get(first)).toEqual(new Uint8Array([3]));
  expect(await exportCache.exists(first)).toBe(true);
  await exportCache.remove(first);
  expect(await exportCache.exists(first)).toBe(false);
  // Exactly one entry: replacing the file above deleted a file, not its folder, and so left no
  // trace here.
  expect(mockDisk.deletedFolders).toEqual([first.slice(0, first.lastIndexOf('/'))]);
});

it('downloads a web address, and writes a data address without the network', async () => {
  const uri = exportCache.newFileUri('a.m4a');
  await exportCache.download('https://storage/a.m4a', uri);
  expect(mockDisk.downloads).toEqual([['https://storage/a.m4a', uri]]);
  const local = exportCache.newFileUri('b.txt');
  await exportCache.download('data:text/plain;base64,aGk=', local);
  // Still the one download from the web address, so the data address was decoded locally.
  expect(mockDisk.downloads).toHaveLength(1);
  // `aGk=` is base64 for "hi", whose character codes are 104 and 105.
  expect(Array.from(mockDisk.files.get(local)!)).toEqual([104, 105]);
});

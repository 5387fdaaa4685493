/*
 * Checks how the session store lists and deletes audio files on the device, against an in-memory
 * file system. Files are put at addresses built from the two base directories, and faults are
 * armed for the next call of one kind. Failures must end in an empty list or a quiet return.
 */
import { fakeFiles, files } from '@/platform/storage/files';

import { useSessionStore } from '../sessionStore';

const store = () => useSessionStore.getState();
/**
 * The names are appended directly, so both directory addresses must end in a slash.
 */
const docs = files.documentDirectory!;
const cache = files.cacheDirectory!;

beforeEach(() => fakeFiles.clear());

test('listFilesInDirectory gives the audio files of one directory with their details', async () => {
  fakeFiles.put(`${docs}a.m4a`, new Uint8Array(10), 1_700_000_000_000);
  fakeFiles.put(`${docs}b.mp3`, new Uint8Array(20));
  fakeFiles.put(`${docs}c.mp4`, new Uint8Array(30));
  fakeFiles.put(`${docs}notes.txt`);
  // Sits one level down: the listing does not descend into subdirectories.
  fakeFiles.put(`${docs}nested/d.m4a`);

  const records = await store().listFilesInDirectory(docs);

  expect(records.map((r) => r.uri)).toEqual([`${docs}a.m4a`, `${docs}b.mp3`, `${docs}c.mp4`]);
  expect(records[0]).toEqual({
    uri: `${docs}a.m4a`,
    isDirectory: false,
    size: 10,
    modificationTime: 1_700_000_000_000,
  });
});

test('a directory address without the trailing slash lists the same files', async () => {
  fakeFiles.put(`${docs}a.m4a`);
  expect((await store().listFilesInDirectory(docs.slice(0, -1))).map((r) => r.uri)).toEqual([
    `${docs}a.m4a`,
  ]);
});

// The fault is armed inside the function, when the case runs, not while the table is built; the
// comma expression then returns the listing's promise.
test.each([
  ['no address', () => store().listFilesInDirectory(null)],
  [
    'an unreadable directory',
    () => (fakeFiles.failNext('list'), store().listFilesInDirectory(docs)),
  ],
])('%s gives an empty list', async (_label, list) => {
  expect(await list()).toEqual([]);
});

test('sweepDirectories lists the document directory, then the cache', async () => {
  // The cache file is put first, so the expected order can't come from the order of creation.
  fakeFiles.put(`${cache}z.m4a`);
  fakeFiles.put(`${docs}y.m4a`);
  expect((await store().sweepDirectories()).map((r) => r.uri)).toEqual([
    `${docs}y.m4a`,
    `${cache}z.m4a`,
  ]);
});

test('deleteFile removes the file and swallows failures', async () => {
  fakeFiles.put(`${docs}a.m4a`);
  await store().deleteFile(`${docs}a.m4a`);
  expect(fakeFiles.has(`${docs}a.m4a`)).toBe(false);

  fakeFiles.put(`${docs}b.m4a`);
  fakeFiles.failNext('delete');
  await expect(store().deleteFile(`${docs}b.m4a`)).resolves.toBeUndefined();
  // The file is still there, which shows that the delete really failed and the error was
  // swallowed.
  expect(fakeFiles.has(`${docs}b.m4a`)).toBe(true);
});

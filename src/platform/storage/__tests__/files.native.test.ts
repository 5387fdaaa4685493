// The file system on devices, over a stand-in of expo-file-system's legacy module.
import * as FileSystemLegacy from 'expo-file-system/legacy';

import { files } from '../files.native';

// The folder listing has a fixed answer, while file information has none and must be queued before
// each call that asks for it.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///doc/',
  cacheDirectory: 'file:///cache/',
  getInfoAsync: jest.fn(),
  readDirectoryAsync: jest.fn(async () => ['a.m4a']),
  deleteAsync: jest.fn(async () => {}),
}));

const fs = jest.mocked(FileSystemLegacy);

it('file information is in milliseconds; a missing file is reported as missing', async () => {
  fs.getInfoAsync.mockResolvedValueOnce({
    exists: true,
    uri: 'file:///doc/a',
    isDirectory: false,
    size: 5,
    modificationTime: 1700000000.5,
  });
  // The library reports seconds: 1700000000.5 × 1000 gives 1700000000500 milliseconds.
  expect(await files.getInfo('file:///doc/a')).toEqual({
    uri: 'file:///doc/a',
    exists: true,
    isDirectory: false,
    size: 5,
    modificationTime: 1700000000500,
  });
  fs.getInfoAsync.mockResolvedValueOnce({
    exists: false,
    uri: 'file:///doc/b',
    isDirectory: false,
  });
  // `exists` goes through `getInfo`, so it uses up the queued answer.
  expect(await files.exists('file:///doc/b')).toBe(false);
});

it('a folder lists its files; a file or nothing lists none; deletes are idempotent', async () => {
  // Only the two fields that decide a listing are given; the cast covers the rest.
  fs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: true } as never);
  expect(await files.listDirectory('file:///doc/AudioAPI')).toEqual(['a.m4a']);
  fs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: false } as never);
  // The stub would answer with `a.m4a` if asked, so an empty list shows that the directory was not
  // read for a plain file.
  expect(await files.listDirectory('file:///doc/a')).toEqual([]);
  await files.deleteFile('file:///doc/a');
  // With `idempotent`, deleting a file that is already gone is not an error.
  expect(fs.deleteAsync).toHaveBeenCalledWith('file:///doc/a', { idempotent: true });
});

// JPEG encoding on devices, over stand-ins of expo-image-manipulator and the file system.
import * as FileSystemLegacy from 'expo-file-system/legacy';
import { manipulateAsync } from 'expo-image-manipulator';

import { imageEncoding } from '../imageEncoding.native';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///doc/',
  moveAsync: jest.fn(async () => {}),
}));
// Whatever the input, the encoded file lands in the cache as 40 by 30, so the size expected below
// can only come from this result.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/m.jpg', width: 40, height: 30 })),
}));

it('a JPEG is encoded at the quality asked and moved into the documents', async () => {
  expect(await imageEncoding.encodeJpeg('file:///cam/1.heic', 0.7, 'p.jpg')).toEqual({
    uri: 'file:///doc/p.jpg',
    width: 40,
    height: 30,
  });
  expect(manipulateAsync).toHaveBeenCalledWith('file:///cam/1.heic', [], {
    compress: 0.7,
    format: 'jpeg',
    base64: false,
  });
  // The move starts from the manipulator's output, not from the camera's file; its target is the
  // documents directory followed by the name asked for, `p.jpg`.
  expect(FileSystemLegacy.moveAsync).toHaveBeenCalledWith({
    from: 'file:///cache/m.jpg',
    to: 'file:///doc/p.jpg',
  });
});

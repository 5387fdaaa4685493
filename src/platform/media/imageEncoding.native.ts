/*
 * Re-encodes a picture as JPEG and moves the result to a named file in the document directory.
 */
import * as FileSystemLegacy from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageEncoding } from './imageEncoding.types';

export type { EncodedImage, ImageEncoding } from './imageEncoding.types';

export const imageEncoding: ImageEncoding = {
  async encodeJpeg(sourceUri, quality, fileName) {
    const result = await manipulateAsync(sourceUri, [], {
      compress: quality,
      format: SaveFormat.JPEG,
      base64: false,
    });
    const target = `${FileSystemLegacy.documentDirectory}${fileName}`;
    // The move takes the encoded file away from result.uri, so only the target address is
    // returned.
    await FileSystemLegacy.moveAsync({ from: result.uri, to: target });
    return { uri: target, width: result.width, height: result.height };
  },
};

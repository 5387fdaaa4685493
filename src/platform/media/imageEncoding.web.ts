import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageEncoding } from './imageEncoding.types';

export type { EncodedImage, ImageEncoding } from './imageEncoding.types';

// The browser has no document directory: the re-encoded picture stays a blob address,
// which the file helpers read for the upload and revoke on delete.
export const imageEncoding: ImageEncoding = {
  async encodeJpeg(sourceUri, quality) {
    const result = await manipulateAsync(sourceUri, [], {
      compress: quality,
      format: SaveFormat.JPEG,
      base64: false,
    });
    const blob = await (await fetch(result.uri)).blob();
    return { uri: URL.createObjectURL(blob), width: result.width, height: result.height };
  },
};

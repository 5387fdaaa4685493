/*
 * Opens the system photo library for one square-cropped image and reduces the answer to an address
 * and an optional size.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

export type { ImagePicker, PickedImage } from './imagePicker.types';

// Also the browser build's module (see imagePicker.web.ts).
export const imagePicker: ImagePicker = {
  async pickSquareImage(quality) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: true,
      aspect: [1, 1],
      quality,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // A reported size of 0 becomes undefined, so callers meet a missing size, not a zero.
    return { uri: asset.uri, width: asset.width || undefined, height: asset.height || undefined };
  },
};

/*
 * Adapts the media library's permission answers and save call to the app's own shape.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import type { LibraryPermission, PhotoLibrary } from './photoLibrary.types';

export type { LibraryPermission, PhotoLibrary } from './photoLibrary.types';

function toPermission(response: MediaLibrary.PermissionResponse): LibraryPermission {
  // Limited access counts as not granted: granted true with "limited" privileges gives { granted:
  // false, limited: true }.
  const limited = response.accessPrivileges === 'limited';
  return { granted: response.granted && !limited, limited };
}

export const photoLibrary: PhotoLibrary = {
  async getPermission() {
    // False means not write-only: reading is asked for too.
    return toPermission(await MediaLibrary.getPermissionsAsync(false));
  },
  async requestPermission() {
    return toPermission(await MediaLibrary.requestPermissionsAsync(false));
  },
  async saveToLibrary(fileUri) {
    await MediaLibrary.saveToLibraryAsync(fileUri);
  },
};

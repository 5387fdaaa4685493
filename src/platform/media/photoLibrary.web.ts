import type { PhotoLibrary } from './photoLibrary.types';

export type { LibraryPermission, PhotoLibrary } from './photoLibrary.types';

// A browser has no photo library to ask for or to save into: the file input picks from the
// user's files, and a photo lives in the session's storage only.
export const photoLibrary: PhotoLibrary = {
  async getPermission() {
    return { granted: true, limited: false };
  },
  async requestPermission() {
    return { granted: true, limited: false };
  },
  async saveToLibrary() {},
};

/*
 * Answers permission calls from memory and records saved addresses. Test controls and library
 * methods share one state, which lasts until reset.
 */
import type { LibraryPermission, PhotoLibrary } from './photoLibrary.types';

export type { LibraryPermission, PhotoLibrary } from './photoLibrary.types';

// Jest build: answers that tests set, and a record of the files saved.

const state = {
  permission: { granted: true, limited: false } as LibraryPermission,
  /** Answers of the next requests, first first; then the request answers `permission`. */
  answers: [] as LibraryPermission[],
  saved: [] as string[],
  saveError: null as Error | null,
};

export const fakePhotoLibrary = {
  get saved(): readonly string[] {
    return state.saved;
  },
  setPermission(permission: LibraryPermission) {
    state.permission = permission;
  },
  answerNextRequest(...answers: LibraryPermission[]) {
    state.answers.push(...answers);
  },
  failSaves(error: Error | null) {
    state.saveError = error;
  },
  reset() {
    state.permission = { granted: true, limited: false };
    state.answers = [];
    state.saved = [];
    state.saveError = null;
  },
};

export const photoLibrary: PhotoLibrary = {
  async getPermission() {
    // A copy, so a caller that changes the answer leaves the stored permission alone.
    return { ...state.permission };
  },
  async requestPermission() {
    const answer = state.answers.shift();
    // A queued answer also becomes the current permission, so a later getPermission agrees with
    // it.
    if (answer) state.permission = answer;
    return { ...state.permission };
  },
  async saveToLibrary(fileUri) {
    // The error stays set until failSaves(null) or reset; until then each save throws and records
    // nothing.
    if (state.saveError) throw state.saveError;
    state.saved.push(fileUri);
  },
};

/*
 * Holds a settable orientation and an optional one-time failure, both shared by the test controls
 * and the `orientation` object.
 */
import type { ScreenOrientation } from './orientation.types';

export type { ScreenOrientation } from './orientation.types';

// Jest build: the orientation tests set.
let portrait = true;
let failure: Error | null = null;

export const fakeOrientation = {
  setPortrait(value: boolean) {
    portrait = value;
  },
  failNext(error: Error | null) {
    failure = error;
  },
  reset() {
    portrait = true;
    failure = null;
  },
};

export const orientation: ScreenOrientation = {
  async isPortrait() {
    if (failure) {
      const error = failure;
      // Cleared before throwing, so one call fails and the next answers normally again.
      failure = null;
      throw error;
    }
    return portrait;
  },
};

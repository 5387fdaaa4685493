/*
 * Asks Expo for the current orientation on each call and reduces it to portrait or not; landscape
 * and unknown both give false.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './orientation.types';

export type { ScreenOrientation } from './orientation.types';

export const orientation: ScreenOrientation = {
  async isPortrait() {
    const current = await ExpoScreenOrientation.getOrientationAsync();
    return (
      current === ExpoScreenOrientation.Orientation.PORTRAIT_UP ||
      current === ExpoScreenOrientation.Orientation.PORTRAIT_DOWN
    );
  },
};

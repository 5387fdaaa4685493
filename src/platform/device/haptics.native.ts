/*
 * Maps the app's three weights to the library's styles and starts the impact without waiting for
 * it.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStyle } from './haptics.types';

export type { Haptics, ImpactStyle } from './haptics.types';

const styles: Record<ImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export const haptics: Haptics = {
  impact(style) {
    // The caller gets no promise, so a rejection has to be swallowed here or it would go
    // unhandled.
    ExpoHaptics.impactAsync(styles[style]).catch(() => undefined);
  },
};

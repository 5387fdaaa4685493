import type { Haptics } from './haptics.types';

export type { Haptics, ImpactStyle } from './haptics.types';

// Browsers have no taptic engine; a short vibration where the browser offers one.
const durations = { light: 10, medium: 20, heavy: 35 } as const;

export const haptics: Haptics = {
  impact(style) {
    try {
      globalThis.navigator?.vibrate?.(durations[style]);
    } catch {
      // Vibration is a nicety.
    }
  },
};

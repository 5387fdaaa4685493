/*
 * Records requested impacts in place of playing them, so a test can read their order and reset the
 * list.
 */
import type { Haptics, ImpactStyle } from './haptics.types';

export type { Haptics, ImpactStyle } from './haptics.types';

// Jest build: impacts are recorded in order.
const impacts: ImpactStyle[] = [];

export const fakeHaptics = {
  reset(): void {
    // Empties the array in place, so a list obtained earlier from impacts is emptied too.
    impacts.length = 0;
  },
  get impacts(): readonly ImpactStyle[] {
    return impacts;
  },
};

export const haptics: Haptics = {
  impact(style) {
    impacts.push(style);
  },
};

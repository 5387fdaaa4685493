import type { Tracking } from './tracking.types';

export type { Tracking, TrackingPermission } from './tracking.types';

// Browsers have no tracking prompt; the library's web answer ("granted") was never given.
export const tracking: Tracking = {
  hasPrompt: () => false,
  getPermission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
};

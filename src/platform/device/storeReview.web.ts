import type { StoreReview } from './storeReview.types';

export type { StoreReview } from './storeReview.types';

// No app store in a browser.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

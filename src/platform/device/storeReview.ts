import type { StoreReview } from './storeReview.types';

export type { StoreReview } from './storeReview.types';

// Jest build: a store whose availability tests set and whose review requests they count.
const state = {
  available: true,
  availabilityChecks: 0,
  requests: 0,
  failure: null as Error | null,
};

export const fakeStoreReview = {
  reset(): void {
    state.available = true;
    state.availabilityChecks = 0;
    state.requests = 0;
    state.failure = null;
  },
  setAvailable(available: boolean): void {
    state.available = available;
  },
  /** Makes the next review requests fail; null restores them. */
  failRequests(error: Error | null): void {
    state.failure = error;
  },
  get availabilityChecks(): number {
    return state.availabilityChecks;
  },
  get requests(): number {
    return state.requests;
  },
};

export const storeReview: StoreReview = {
  async isAvailable() {
    state.availabilityChecks += 1;
    return state.available;
  },
  async requestReview() {
    state.requests += 1;
    if (state.failure) throw state.failure;
  },
};

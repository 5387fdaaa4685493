import { createNetwork, createReachabilityHook } from './network.shared';

export type { Network, Reachability } from './network.types';

// Jest build: always connected unless the local backend is switched offline.
export const network = createNetwork(null);

/** The device's reachability, followed live: true, false, or null before the first report. */
export const useReachability = createReachabilityHook(network);

/*
 * Feeds NetInfo's connection state into one shared network, through both single fetches and change
 * events, and ties the hook to that same instance.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createNetwork, createReachabilityHook } from './network.shared';

/**
 * Null, NetInfo's unknown state, stays null instead of turning into false.
 */
const toReachability = (state: NetInfoState) => state.isConnected ?? null;

/** Reachability from NetInfo, on devices and in browsers alike. */
export const network = createNetwork({
  fetch: async () => toReachability(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toReachability(state))),
});

export const useReachability = createReachabilityHook(network);

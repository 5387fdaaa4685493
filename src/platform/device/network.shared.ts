import { useSyncExternalStore } from 'react';

import { localControl } from '../backend';
import type { Network, Reachability } from './network.types';

/** What a platform's reachability source offers. */
export interface ReachabilitySource {
  fetch(): Promise<Reachability>;
  subscribe(listener: (state: Reachability) => void): () => void;
}

/**
 * One shared state over a platform source. The local backend's offline switch counts as
 * unreachable too, so local runs and tests can take the app offline on purpose.
 */
export function createNetwork(source: ReachabilitySource | null): Network {
  let reported: Reachability = source ? null : true;
  const listeners = new Set<(state: Reachability) => void>();
  const combined = (): Reachability => (localControl?.isOffline() ? false : reported);

  let last = combined();
  const publish = () => {
    const next = combined();
    if (next === last) return;
    last = next;
    [...listeners].forEach((listener) => listener(next));
  };

  source?.subscribe((state) => {
    reported = state;
    publish();
  });
  localControl?.onOfflineChange(publish);

  return {
    async isConnected() {
      if (source) {
        try {
          reported = await source.fetch();
        } catch {
          reported = null;
        }
        publish();
      }
      return combined() === true;
    },
    current: () => last,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A hook that follows one `Network`'s state. */
export function createReachabilityHook(network: Network): () => Reachability {
  const subscribe = (onChange: () => void) => network.subscribe(onChange);
  return function useReachability() {
    return useSyncExternalStore(subscribe, network.current, network.current);
  };
}

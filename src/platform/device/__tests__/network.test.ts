/*
 * Checks the shared reachability logic without a real platform. A hand-driven source supplies the
 * state through fetch and through its listeners, and the local backend's offline switch is laid
 * over it. Each case compares what current, isConnected and the subscribers say about the same
 * state.
 */
import { control } from '@/testing/backend';

import { createNetwork, type ReachabilitySource } from '../network.shared';
import type { Reachability } from '../network.types';

/** A platform source the test drives by hand. */
function fakeSource(initial: Reachability) {
  let state = initial;
  const listeners = new Set<(state: Reachability) => void>();
  const source: ReachabilitySource = {
    fetch: async () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const report = (next: Reachability) => {
    // The state changes before the listeners run, so a fetch made from inside a listener already
    // sees the new value.
    state = next;
    listeners.forEach((listener) => listener(next));
  };
  return { source, report };
}

describe('network reachability', () => {
  test('is unknown until the platform reports, and an unknown state is not connected', async () => {
    const { source, report } = fakeSource(null);
    const network = createNetwork(source);
    expect(network.current()).toBeNull();
    await expect(network.isConnected()).resolves.toBe(false);

    const heard: Reachability[] = [];
    network.subscribe((state) => heard.push(state));
    report(true);
    report(true);
    report(false);
    // Three reports give two notifications, because the repeated true is not a change.
    expect(heard).toEqual([true, false]);
    await expect(network.isConnected()).resolves.toBe(false);
  });

  test('the local backend’s offline switch counts as unreachable, whatever the platform says', async () => {
    const { source } = fakeSource(true);
    const network = createNetwork(source);
    // This source never reports by itself, so its true can only be learned through a fetch. The
    // true expected after the switch goes off depends on it.
    await network.isConnected();
    const heard: Reachability[] = [];
    network.subscribe((state) => heard.push(state));

    control().setOffline(true);
    expect(network.current()).toBe(false);
    await expect(network.isConnected()).resolves.toBe(false);
    control().setOffline(false);
    expect(network.current()).toBe(true);
    // Switching offline and back notifies subscribers although the platform source stayed at true
    // throughout.
    expect(heard).toEqual([false, true]);
  });

  test('a failing platform check reads as not connected', async () => {
    const network = createNetwork({
      // A rejected fetch must become false and not reach the caller as an error.
      fetch: () => Promise.reject(new Error('no service')),
      subscribe: () => () => {},
    });
    await expect(network.isConnected()).resolves.toBe(false);
  });
});

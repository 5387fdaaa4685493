// Reachability on devices, over a stand-in of netinfo.
const mockNetInfo = {
  state: { isConnected: true } as { isConnected: boolean | null },
  listeners: [] as ((state: unknown) => void)[],
};

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: async () => mockNetInfo.state,
    addEventListener: (listener: any) => {
      mockNetInfo.listeners.push(listener);
      return () => mockNetInfo.listeners.splice(mockNetInfo.listeners.indexOf(listener), 1);
    },
  },
}));

// Loaded after the stand-in's state exists: the reachability source subscribes when loaded.
const { network } = require('../network.native') as typeof import('../network.native');

it('reads and follows the connection state, and stops following', async () => {
  mockNetInfo.state = { isConnected: null };
  // Unknown counts as not connected.
  expect(await network.isConnected()).toBe(false);
  const seen: unknown[] = [];
  const stop = network.subscribe((state) => seen.push(state));
  mockNetInfo.listeners.forEach((listener) => listener({ isConnected: false }));
  expect(network.current()).toBe(false);
  stop();
  mockNetInfo.listeners.forEach((listener) => listener({ isConnected: true }));
  expect(seen).toEqual([false]);
});

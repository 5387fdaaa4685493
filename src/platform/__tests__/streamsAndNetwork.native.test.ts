// The event-stream and reachability adapters that devices use, over stand-ins of their libraries.

const mockLibs = {
  sources: [] as any[],
  netinfoState: { isConnected: true } as { isConnected: boolean | null },
  netinfoListeners: [] as ((state: unknown) => void)[],
};

// The factory may use mockLibs although Jest lifts this call above it: the name starts with mock,
// and the factory runs only when the library is first required.
jest.mock('react-native-sse', () => {
  class EventSource {
    listeners = new Map<string, any>();
    polled: unknown[] = [];
    closed = false;
    options: unknown;
    constructor(_url: string, options: unknown) {
      this.options = options;
      mockLibs.sources.push(this);
    }
    /**
     * Stands for the library's own reconnect and only records its arguments, so a test can tell
     * whether a call got this far or was taken over by the adapter.
     */
    _pollAgain(time: number, allowZero: boolean) {
      this.polled.push([time, allowZero]);
    }
    addEventListener(name: string, listener: unknown) {
      this.listeners.set(name, listener);
    }
    removeAllEventListeners() {
      this.listeners.clear();
    }
    close() {
      this.closed = true;
    }
  }
  return { __esModule: true, default: EventSource };
});
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    // Read at call time, so a test changes the answer by replacing netinfoState.
    fetch: async () => mockLibs.netinfoState,
    addEventListener: (listener: any) => {
      mockLibs.netinfoListeners.push(listener);
      return () => mockLibs.netinfoListeners.splice(mockLibs.netinfoListeners.indexOf(listener), 1);
    },
  },
}));

// Loaded after the stand-ins' state exists: the reachability source subscribes when loaded.
const { network } =
  require('../device/network.native') as typeof import('../device/network.native');
// Devices open remote addresses through the event-source library.
const { openEventStream: openRemoteEventStream } =
  require('../services/eventStream.native') as typeof import('../services/eventStream.native');

describe('event stream', () => {
  const request = { method: 'POST' as const, headers: { a: 'b' }, body: '{}' };

  it('opens the request without polling and reports messages and the end', () => {
    const events: unknown[] = [];
    openRemoteEventStream('https://chat/stream', request, (event) => events.push(event));
    const source = mockLibs.sources.at(-1);
    // Method, headers and body go through unchanged; the interval of 0 keeps the library from
    // sending the request again.
    expect(source.options).toEqual({ ...request, pollingInterval: 0 });
    source.listeners.get('message')({ data: 'hello' });
    // The library's reconnect after the server closed the stream is the end.
    source._pollAgain(0, false);
    expect(events).toEqual([{ type: 'message', data: 'hello' }, { type: 'end' }]);
    // An empty list means the adapter took the reconnect itself, so no second POST went out.
    expect(source.polled).toEqual([]);
  });

  it('an error with its status is the last event', () => {
    const events: unknown[] = [];
    openRemoteEventStream('https://chat/stream', request, (event) => events.push(event));
    const source = mockLibs.sources.at(-1);
    source.listeners.get('error')({ type: 'error', message: 'Bad gateway', xhrStatus: 502 });
    // The reconnect that marks the end of a healthy stream must add nothing once an error has been
    // reported.
    source._pollAgain(0, false);
    expect(events).toEqual([{ type: 'error', message: 'Bad gateway', status: 502 }]);
  });

  it('close stops the source and nothing reaches the caller after it', () => {
    const onEvent = jest.fn();
    const stream = openRemoteEventStream('https://chat/stream', request, onEvent);
    const source = mockLibs.sources.at(-1);
    // Taken before close, which empties the listener map, to play a message already on its way
    // when the caller closed.
    const message = source.listeners.get('message');
    stream.close();
    message({ data: 'late' });
    expect(source.closed).toBe(true);
    expect(source.listeners.size).toBe(0);
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('relies on a reconnect hook the library still has', () => {
    const { default: RealEventSource } = jest.requireActual('react-native-sse');
    expect(typeof RealEventSource.prototype._pollAgain).toBe('function');
  });
});

describe('reachability', () => {
  it('reads and follows the connection state, and stops following', async () => {
    mockLibs.netinfoState = { isConnected: null };
    // Unknown counts as not connected.
    expect(await network.isConnected()).toBe(false);
    const seen: unknown[] = [];
    const stop = network.subscribe((state) => seen.push(state));
    // Plays one system change to whatever is registered: current() must follow it as well as the
    // subscriber.
    mockLibs.netinfoListeners.forEach((listener) => listener({ isConnected: false }));
    expect(network.current()).toBe(false);
    stop();
    // Going back online after stop must not reach seen, which keeps its single false.
    mockLibs.netinfoListeners.forEach((listener) => listener({ isConnected: true }));
    expect(seen).toEqual([false]);
  });
});

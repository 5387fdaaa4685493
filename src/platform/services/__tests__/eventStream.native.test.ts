// Event streams on devices, over a stand-in of the event-source library.
import { openEventStream as openRemoteEventStream } from '../eventStream.native';

/**
 * The name must begin with `mock`: Jest hoists the factory below above the imports and refuses
 * references to outside variables named otherwise. The factory's class touches it in the
 * constructor, by which time it has been initialised.
 */
const mockSse = { sources: [] as any[] };

jest.mock('react-native-sse', () => {
  class EventSource {
    listeners = new Map<string, any>();
    polled: unknown[] = [];
    closed = false;
    options: unknown;
    constructor(_url: string, options: unknown) {
      this.options = options;
      mockSse.sources.push(this);
    }
    /**
     * Records the call instead of reconnecting, so `polled` stays empty as long as the adapter has
     * put its own handler in place of this hook.
     */
    _pollAgain(time: number, allowZero: boolean) {
      this.polled.push([time, allowZero]);
    }
    addEventListener(name: string, listener: unknown) {
      // Holds one listener per event name; registering a second under the same name replaces the
      // first.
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

const request = { method: 'POST' as const, headers: { a: 'b' }, body: '{}' };

it('opens the request without polling and reports messages and the end', () => {
  const events: unknown[] = [];
  openRemoteEventStream('https://chat/stream', request, (event) => events.push(event));
  const source = mockSse.sources.at(-1);
  expect(source.options).toEqual({ ...request, pollingInterval: 0 });
  source.listeners.get('message')({ data: 'hello' });
  // The library's reconnect after the server closed the stream is the end.
  source._pollAgain(0, false);
  expect(events).toEqual([{ type: 'message', data: 'hello' }, { type: 'end' }]);
  expect(source.polled).toEqual([]);
});

it('an error with its status is the last event', () => {
  const events: unknown[] = [];
  openRemoteEventStream('https://chat/stream', request, (event) => events.push(event));
  const source = mockSse.sources.at(-1);
  source.listeners.get('error')({ type: 'error', message: 'Bad gateway', xhrStatus: 502 });
  // The library may still try to reconnect after a failure; the adapter must swallow that, or an
  // `end` would follow the error.
  source._pollAgain(0, false);
  expect(events).toEqual([{ type: 'error', message: 'Bad gateway', status: 502 }]);
});

it('close stops the source and nothing reaches the caller after it', () => {
  const onEvent = jest.fn();
  const stream = openRemoteEventStream('https://chat/stream', request, onEvent);
  const source = mockSse.sources.at(-1);
  // Taken before `close`, which empties the listener map; calling it afterwards imitates a message
  // that was already on its way.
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

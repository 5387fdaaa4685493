import EventSource from 'react-native-sse';

import { guarded } from './eventStream.shared';
import type { OpenEventStream } from './eventStream.types';

interface PollingInternals {
  _pollAgain(time: number, allowZero: boolean): void;
}

/** Devices and browsers: the maintained event-source client over XMLHttpRequest. */
export const openRemoteEventStream: OpenEventStream = (url, request, onEvent) => {
  const out = guarded(onEvent);
  const source = new EventSource(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    pollingInterval: 0,
  });
  // react-native-sse reconnects when a stream ends; with polling off it just stops, silently.
  // Its reconnect hook is the one place that learns of the end, so it reports it instead.
  const internals = source as unknown as PollingInternals;
  const pollAgain = internals._pollAgain.bind(source);
  internals._pollAgain = (time, allowZero) => {
    if (allowZero) pollAgain(time, allowZero);
    else out.emit({ type: 'end' });
  };
  source.addEventListener('message', (event) =>
    out.emit({ type: 'message', data: event.data ?? '' }),
  );
  source.addEventListener('error', (event) => {
    const status = 'xhrStatus' in event ? event.xhrStatus : undefined;
    const message = 'message' in event ? String(event.message ?? '') : event.type;
    out.emit({ type: 'error', message, status });
  });
  return {
    close() {
      out.close();
      try {
        source.removeAllEventListeners();
        source.close();
      } catch {
        // Closing a stream that already broke is fine.
      }
    },
  };
};

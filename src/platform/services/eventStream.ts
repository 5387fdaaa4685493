/*
 * Opens an event stream over node's http or https, after the local backend has had first claim on
 * the address. Response text goes through SseParser and deliverSse to out.emit. That shared guard
 * lets nothing through after the first error, end or close, so the handlers below may overlap
 * without reporting twice.
 */
import * as http from 'http';
import * as https from 'https';

import { deliverSse, guarded, SseParser, withLocalBackend } from './eventStream.shared';
import type { EventStream, OpenEventStream } from './eventStream.types';

export type {
  EventStream,
  EventStreamEvent,
  EventStreamRequest,
  OpenEventStream,
} from './eventStream.types';
export { SseParser } from './eventStream.shared';

// Jest build: real requests go out through node's own HTTP client (jest has no streaming
// fetch), and are read by the same parser as on devices.
const openRemote: OpenEventStream = (url, request, onEvent) => {
  const out = guarded(onEvent);
  const parser = new SseParser((event) => deliverSse(event, out.emit));
  const client = url.startsWith('https:') ? https : http;
  const req = client.request(
    url,
    {
      method: request.method,
      headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache', ...request.headers },
    },
    (res) => {
      const status = res.statusCode ?? 0;
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      res.setEncoding('utf8');
      // A refused request's body is collected whole and becomes the error message; a missing
      // status counts as 0 and lands here too.
      if (status < 200 || status >= 400) {
        let text = '';
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => out.emit({ type: 'error', message: text, status }));
        return;
      }
      res.on('data', (chunk: string) => out.open && parser.push(chunk));
      res.on('end', () => {
        parser.end();
        out.emit({ type: 'end' });
      });
      res.on('error', (error) => out.emit({ type: 'error', message: error.message }));
    },
  );
  req.on('error', (error) => out.emit({ type: 'error', message: error.message }));
  req.end(request.body);
  const stream: EventStream = {
    close() {
      // Closed before destroy, so an error raised by the abort never reaches the reader.
      out.close();
      req.destroy();
    },
  };
  return stream;
};

export const openEventStream: OpenEventStream = withLocalBackend(openRemote);

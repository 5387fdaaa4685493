import { localControl } from '@/platform/backend';

import type {
  EventStream,
  EventStreamEvent,
  EventStreamRequest,
  OpenEventStream,
} from './eventStream.types';

/** A server-sent event as the wire format defines it. */
export interface SseEvent {
  event: string;
  data: string;
}

/**
 * Reads server-sent event text as it arrives, in pieces of any size: "event:" and "data:"
 * fields, comments, CR / LF / CRLF line ends; a blank line dispatches.
 */
export class SseParser {
  private buffer = '';
  private eventType = '';
  private data: string[] = [];
  private pendingCR = false;

  constructor(private onEvent: (event: SseEvent) => void) {}

  push(text: string): void {
    let chunk = text;
    // A CR at the end of the last piece may be the first half of a CRLF.
    if (this.pendingCR && chunk.startsWith('\n')) chunk = chunk.slice(1);
    this.pendingCR = false;
    this.buffer += chunk;
    const lines = this.buffer.split(/\r\n|\r|\n/);
    this.buffer = lines.pop() ?? '';
    if (this.buffer === '' && /\r$/.test(chunk)) this.pendingCR = true;
    for (const line of lines) this.line(line);
  }

  /** The text is over: an event without its blank line is dropped, as browsers do. */
  end(): void {
    this.buffer = '';
    this.eventType = '';
    this.data = [];
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length)
        this.onEvent({ event: this.eventType || 'message', data: this.data.join('\n') });
      this.eventType = '';
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.eventType = value;
    else if (field === 'data') this.data.push(value);
  }
}

/** Turns parsed events into the reader's events; named events other than "error" are not ours. */
export function deliverSse(event: SseEvent, onEvent: (event: EventStreamEvent) => void): void {
  if (event.event === 'message') onEvent({ type: 'message', data: event.data });
  else if (event.event === 'error') onEvent({ type: 'error', message: event.data });
}

/**
 * One stream at a time reaches its reader: after close, an error or the end nothing more does.
 */
export function guarded(onEvent: (event: EventStreamEvent) => void) {
  let open = true;
  return {
    get open() {
      return open;
    },
    emit(event: EventStreamEvent) {
      if (!open) return;
      if (event.type !== 'message') open = false;
      onEvent(event);
    },
    close() {
      open = false;
    },
  };
}

/**
 * The embedded local backend answers its own addresses in this page: its text goes through the
 * same parser as a server's would. Null for every other address (or a firebase build).
 */
export function openLocalEventStream(
  url: string,
  request: EventStreamRequest,
  onEvent: (event: EventStreamEvent) => void,
): EventStream | null {
  const control = localControl;
  if (!control || !control.endpoints.handles(url)) return null;
  const out = guarded(onEvent);
  const parser = new SseParser((event) => deliverSse(event, out.emit));
  let iterator: AsyncIterator<string> | null = null;
  void (async () => {
    try {
      const response = await control.endpoints.stream(url, request);
      if (!out.open) return;
      if (response.status < 200 || response.status >= 300) {
        out.emit({ type: 'error', message: response.text, status: response.status });
        return;
      }
      iterator = response.chunks[Symbol.asyncIterator]();
      for (;;) {
        const next = await iterator.next();
        if (!out.open) return;
        if (next.done) break;
        parser.push(next.value);
      }
      parser.end();
      out.emit({ type: 'end' });
    } catch (error) {
      out.emit({ type: 'error', message: error instanceof Error ? error.message : String(error) });
    }
  })();
  return {
    close() {
      out.close();
      void iterator?.return?.().catch(() => undefined);
    },
  };
}

/** Local addresses in the page, the rest through `remote`. */
export function withLocalBackend(remote: OpenEventStream): OpenEventStream {
  return (url, request, onEvent) =>
    openLocalEventStream(url, request, onEvent) ?? remote(url, request, onEvent);
}

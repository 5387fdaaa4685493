export interface EventStreamRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
}

/**
 * What a stream tells its reader. "message" and "error" are the server's own events (or a
 * refused request / broken connection for "error"); "end" is the server closing the stream.
 */
export type EventStreamEvent =
  | { type: 'message'; data: string }
  | { type: 'error'; message: string; status?: number }
  | { type: 'end' };

export interface EventStream {
  /** Stops the stream; no event is delivered after it. Never throws. */
  close(): void;
}

export type OpenEventStream = (
  url: string,
  request: EventStreamRequest,
  onEvent: (event: EventStreamEvent) => void,
) => EventStream;

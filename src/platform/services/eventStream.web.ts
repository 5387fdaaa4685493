/*
 * Opens event streams in the browser: the local backend answers its own addresses, the
 * XMLHttpRequest client the rest.
 */
import { withLocalBackend } from './eventStream.shared';
import { openRemoteEventStream } from './eventStream.sse';

export type {
  EventStream,
  EventStreamEvent,
  EventStreamRequest,
  OpenEventStream,
} from './eventStream.types';
export { SseParser } from './eventStream.shared';

export const openEventStream = withLocalBackend(openRemoteEventStream);

import { LogCategory, logger } from '@/log/logger';
import type { EventStreamEvent } from '@/platform/services/eventStream';

const log = logger.extend(LogCategory.Chat);

export const END_MARKER = '[DONE]';

/** What one event of the answer stream does to the answer. */
export type StreamStep =
  /** More text: `text` is the whole answer so far. */
  | { kind: 'piece'; text: string }
  /** The answer is complete. */
  | { kind: 'done'; text: string }
  /** The answer failed or was cut off; the stream is over. */
  | { kind: 'failed' }
  /** Nothing to show (an empty or unreadable piece). */
  | { kind: 'skip' };

/**
 * One answer's reader: keeps its own text, so a list reloaded from the database while the
 * answer streams gets the whole answer back with the next piece.
 */
export function createAnswerReader() {
  let text = '';
  return {
    get text() {
      return text;
    },
    read(event: EventStreamEvent): StreamStep {
      if (event.type === 'error') {
        log.error('SSE Error:', event);
        return { kind: 'failed' };
      }
      if (event.type === 'end') {
        // A stream that stops without its end marker broke off: the answer is not complete.
        log.error('SSE Error:', 'the answer stream ended without its end marker');
        return { kind: 'failed' };
      }
      if (event.data === END_MARKER) return { kind: 'done', text };
      let chunk: unknown;
      try {
        chunk = JSON.parse(event.data);
      } catch (error) {
        log.error('Error parsing chunk:', error);
        return { kind: 'skip' };
      }
      const content = (chunk as { content?: unknown } | null)?.content;
      if (typeof content !== 'string' || !content) return { kind: 'skip' };
      text += content;
      return { kind: 'piece', text };
    },
  };
}

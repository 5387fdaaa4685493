import type { ChatMessage, SampleChat } from '@/stores/sessionTypes';

export type { ChatMessage, SampleChat } from '@/stores/sessionTypes';

export const FAILED_ANSWER_TEXT = 'Failed to load response';

export const SESSION_GREETING =
  'I have access to the transcript from your session. How can I help you analyze this conversation?';
export const FOLDER_GREETING =
  'I have access to all sessions in this folder. How can I help you analyze these conversations?';

export type ChatMode = 'session' | 'folder';

/** Shown after clearing; never stored by itself. */
export function greeting(mode: ChatMode, now: number): ChatMessage {
  return {
    id: '1',
    text: mode === 'folder' ? FOLDER_GREETING : SESSION_GREETING,
    sender: 'Assistant',
    timestamp: now,
  };
}

/** A question sent at `t` and its empty answer, both still on their way. */
export function createExchange(
  question: string,
  t: number,
): { question: ChatMessage; answer: ChatMessage } {
  return {
    question: { id: String(t), text: question, sender: 'User', timestamp: t, status: 'sending' },
    answer: {
      id: String(t + 1),
      text: '',
      sender: 'Assistant',
      timestamp: t + 1,
      status: 'sending',
    },
  };
}

/**
 * A session's stored history as the screen shows it: ids as text (older histories stored
 * numbers) and a usable time on every message. Anything but a non-empty list gives null.
 */
export function sessionHistoryFromStore(stored: unknown, now: number): ChatMessage[] | null {
  if (!Array.isArray(stored) || stored.length === 0) return null;
  return stored
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      ...(entry as unknown as ChatMessage),
      id: String(entry.id),
      timestamp: typeof entry.timestamp === 'number' ? entry.timestamp : now,
    }));
}

/** A folder's stored history: taken as stored when it is a list. */
export function folderHistoryFromStore(stored: unknown): ChatMessage[] {
  return Array.isArray(stored) ? (stored as ChatMessage[]) : [];
}

const GLYPHS: Record<string, string> = {
  sending: '⏳',
  sent: '✓',
  delivered: '✓✓',
  read: '✓',
  failed: '\u26A0\uFE0F',
};

/** The mark after a user message's time; assistant messages have none. */
export function statusGlyph(message: Pick<ChatMessage, 'sender' | 'status'>): string | null {
  if (message.sender !== 'User' || !message.status) return null;
  return Object.prototype.hasOwnProperty.call(GLYPHS, message.status)
    ? GLYPHS[message.status]
    : null;
}

export type SuggestionChoice =
  { kind: 'none' } | { kind: 'invalid'; entry: unknown } | { kind: 'send'; prompt: string };

/** The suggested question the screen was opened with, if the session has it. */
export function pickSuggestion(sampleChats: unknown, index: number | undefined): SuggestionChoice {
  if (index === undefined || !Number.isInteger(index) || index < 0) return { kind: 'none' };
  if (!Array.isArray(sampleChats) || !sampleChats.length || index >= sampleChats.length)
    return { kind: 'none' };
  const entry: unknown = sampleChats[index];
  if (!entry) return { kind: 'none' };
  const prompt = (entry as Partial<SampleChat>).prompt;
  if (typeof prompt === 'string' && prompt.trim()) return { kind: 'send', prompt };
  return { kind: 'invalid', entry };
}

/** The suggested questions of a session document that can be shown. */
export function usableSampleChats(value: unknown): SampleChat[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is SampleChat =>
      !!entry && typeof entry === 'object' && typeof (entry as SampleChat).label === 'string',
  );
}

/** The list with the messages of `ids` changed by `change`; the others untouched. */
export function updateMessages(
  list: ChatMessage[],
  changes: Record<string, Partial<ChatMessage>>,
): ChatMessage[] {
  return list.map((message) =>
    Object.prototype.hasOwnProperty.call(changes, message.id)
      ? { ...message, ...changes[message.id] }
      : message,
  );
}

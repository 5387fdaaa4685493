import { signedInUid } from '@/accounts/currentUser';
import { authLayerUser } from '@/accounts/authLayerUser';
import { LogCategory, logger } from '@/log/logger';
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { openEventStream, type EventStream } from '@/platform/services/eventStream';
import { readFolderFields, setFolderChatHistory, useFolderStore } from '@/stores/folderStore';
import { readSessionFields, setChatHistory } from '@/stores/sessionDocument';

import {
  folderHistoryFromStore,
  sessionHistoryFromStore,
  updateMessages,
  type ChatMessage,
} from './chatMessages';
import {
  aggregateFolderSessions,
  buildFolderRequest,
  buildSessionRequest,
  CHAT_PATH,
  chatHeaders,
  type FolderAggregation,
  type SessionContext,
} from './chatRequest';
import { createAnswerReader } from './chatStream';
import type { ChatTarget } from './conversationReducer';

const log = logger.extend(LogCategory.Chat);

/** The stored history of one item, read as the screen would show it. */
async function readStoredHistory(uid: string, target: ChatTarget): Promise<ChatMessage[] | null> {
  if (target.mode === 'session') {
    const fields = await readSessionFields(uid, target.id);
    return fields ? (sessionHistoryFromStore(fields.chatHistory, Date.now()) ?? []) : null;
  }
  const fields = await readFolderFields(uid, target.id);
  return fields ? folderHistoryFromStore(fields.chatHistory) : null;
}

function writeHistory(uid: string, target: ChatTarget, list: ChatMessage[]): Promise<void> {
  return target.mode === 'session'
    ? setChatHistory(uid, target.id, list)
    : setFolderChatHistory(uid, target.id, list);
}

/**
 * Writes `list` as the item's whole stored history. False when the write failed, so the list
 * must not become the shown one; without a signed-in user nothing is written.
 */
export async function storeChatHistory(target: ChatTarget, list: ChatMessage[]): Promise<boolean> {
  const owner = signedInUid();
  if (!owner) return true;
  try {
    await writeHistory(owner, target, list);
    return true;
  } catch (error) {
    log.warn('Chat history could not be saved:', error);
    return false;
  }
}

/** Empties the item's stored history; false when that failed. */
export async function clearStoredHistory(uid: string, target: ChatTarget): Promise<boolean> {
  try {
    await writeHistory(uid, target, []);
    return true;
  } catch (error) {
    log.warn('Chat history could not be cleared:', error);
    return false;
  }
}

/**
 * A finished answer whose item is no longer on screen goes into that item's own stored
 * history, never into the item now shown.
 */
export async function storeExchangeElsewhere(
  target: ChatTarget,
  question: ChatMessage,
  answer: ChatMessage,
): Promise<void> {
  const owner = signedInUid();
  if (!owner) return;
  try {
    const stored = await readStoredHistory(owner, target);
    if (!stored) return;
    const has = (id: string) => stored.some((message) => message.id === id);
    const list = [
      ...updateMessages(stored, { [question.id]: question, [answer.id]: answer }),
      ...(has(question.id) ? [] : [question]),
      ...(has(answer.id) ? [] : [answer]),
    ];
    await writeHistory(owner, target, list);
  } catch (error) {
    log.warn('Chat history could not be saved:', error);
  }
}

export async function aggregateFolderSessionData(folderId: string): Promise<FolderAggregation> {
  const uid = signedInUid();
  const folder = useFolderStore.getState().folders.find((row) => row.id === folderId);
  if (!uid || !folder) return { aggregatedTranscripts: [], folderSessionIds: [] };
  return aggregateFolderSessions(
    folder,
    (id) => readSessionFields(uid, id),
    (id, error) => log.error(`Error fetching session ${id}:`, error),
  );
}

export interface ChatQuestion {
  target: ChatTarget;
  /** The trimmed question. */
  question: string;
  /** The shown history before the question was added. */
  history: ChatMessage[];
  /** The chat context of the moment the question is sent. */
  context: SessionContext | null;
}

/** The body of a question's request; a folder's reads all its sessions first. */
export async function buildChatRequest(q: ChatQuestion): Promise<Record<string, unknown>> {
  const owner = signedInUid() ?? '';
  const { target } = q;
  if (target.mode === 'session') {
    return buildSessionRequest({
      question: q.question,
      history: q.history,
      sessionId: target.id,
      uid: owner,
      context: q.context,
    });
  }
  const aggregation = await aggregateFolderSessionData(target.id);
  log.info('Folder ID:', target.id);
  log.info('Session IDs in folder:', aggregation.folderSessionIds);
  log.info('Number of transcripts found:', aggregation.aggregatedTranscripts.length);
  return buildFolderRequest({
    question: q.question,
    folderId: target.id,
    uid: owner,
    folder: useFolderStore.getState().folders.find((row) => row.id === target.id),
    aggregation,
    now: new Date(),
  });
}

/** The signed-in user's ID token for the chat API. */
export async function chatToken(): Promise<string> {
  const token = await authLayerUser()?.getIdToken();
  if (!token) throw new Error('No authentication token available');
  return token;
}

export interface AnswerHandlers {
  /** `text` is the whole answer so far. */
  piece(text: string): void;
  failed(): void;
  done(text: string): void;
}

/** The one answer stream a chat screen may have open. */
export function createAnswerStreamSlot() {
  let open: EventStream | null = null;
  const close = () => {
    const stream = open;
    open = null;
    try {
      stream?.close();
    } catch {
      // A stream that cannot be closed is simply dropped.
    }
  };
  return {
    close,
    /** Posts the question and reads its answer; the stream ends itself on its last event. */
    open(body: Record<string, unknown>, token: string, on: AnswerHandlers): void {
      const reader = createAnswerReader();
      const stream: EventStream = openEventStream(
        `${config.chatApiBaseUrl.replace(/\/+$/, '')}${CHAT_PATH}`,
        { method: 'POST', headers: chatHeaders(token), body: JSON.stringify(body) },
        (event) => {
          const step = reader.read(event);
          if (step.kind === 'skip') return;
          if (step.kind === 'piece') {
            on.piece(step.text);
            return;
          }
          if (open === stream) close();
          else stream.close();
          if (step.kind === 'failed') on.failed();
          else on.done(step.text);
        },
      );
      open = stream;
    },
  };
}

export type AnswerStreamSlot = ReturnType<typeof createAnswerStreamSlot>;

type EmailAnswer = { success?: boolean; message?: string };

/** Sends the shown conversation to the person's e-mail through the backend. */
export async function emailChatHistory(
  target: ChatTarget,
  history: ChatMessage[],
): Promise<EmailAnswer> {
  const data: Record<string, unknown> = { chatHistory: history };
  if (target.mode === 'session') {
    data.sessionID = target.id;
    data.type = 'session';
  } else {
    data.folderID = target.id;
    data.type = 'folder';
    const owner = signedInUid();
    if (owner) {
      try {
        const fields = await readFolderFields(owner, target.id);
        if (fields)
          data.folderName =
            typeof fields.name === 'string' && fields.name ? fields.name : 'Folder Chat';
      } catch (error) {
        log.warn('Folder could not be read for the e-mail:', error);
      }
    }
  }
  return backend.functions.call<typeof data, EmailAnswer>('sendChatEmailUsingResend', data);
}

/*
 * Answers chat questions over an event stream and stores chat mails in the local outbox. A
 * question passes through checks of the user and body, then a lookup of the session or folder,
 * then the building of the answer's pieces, which a generator sends one by one with pauses. The
 * first steps can still answer with an error status; once the stream has begun, a failure shows
 * only in the stream itself. The mail callable shares only the id check and the document paths
 * with the chat.
 */
import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '@/platform/backend/errors';
import type { EndpointRequest, LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import type { OutboxMessage } from './exports';
import { folderDoc, localOutboxDoc, sessionDoc, userDoc } from '@/platform/backend/storedPaths';

/**
 * The local stand-in for the chat service: it answers from the session's (or folder's) own
 * transcript and summary, says that it is the local backend, and streams the answer as a real
 * event stream in a few pieces. `sendChatEmailUsingResend` keeps the mail in the local outbox.
 */

export interface ChatHandlerOptions {
  /** Pause between two pieces of an answer. */
  pieceDelayMs?: number;
  builtIn?: boolean;
}

const DEFAULT_PIECE_DELAY_MS = 120;
/**
 * An id must fill exactly one path segment: `a/b` is refused because the slash would make the path
 * point to a different document.
 */
const ID = /^[^/]{1,200}$/;

export const LOCAL_CHAT_MARK = '_(Answered by the local backend; no language model ran.)_';

/**
 * A line break ends a field in an event stream, so each line of the data gets its own `data: `
 * prefix, and the blank line at the end closes the event. `sse('a\nb', 'error')` gives `event:
 * error`, `data: a`, `data: b` and then the blank line.
 */
function sse(data: string, event?: string): string {
  const lines = data.split('\n').map((line) => `data: ${line}`);
  return `${event ? `event: ${event}\n` : ''}${lines.join('\n')}\n\n`;
}

/**
 * Blank lines are dropped before the cut, so `count` refers to lines that hold text.
 */
function firstLines(text: string, count: number): string {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, count)
    .join('\n');
}

function quoteBlock(text: string): string {
  return text
    .split('\n')
    .map((line) => `> ${line}`)
    .join('\n');
}

/** The answer's pieces, built from what the request and the stored documents hold. */
export function localChatAnswer(question: string, context: string, title: string): string[] {
  const pieces = [`You asked: "${question.slice(0, 200)}"\n\n`];
  const excerpt = firstLines(context, 4);
  if (excerpt) {
    pieces.push(`From **${title}**, the transcript and summary begin:\n\n`);
    pieces.push(`${quoteBlock(excerpt)}\n\n`);
  } else {
    pieces.push(`**${title}** has no transcript or summary yet.\n\n`);
  }
  // The mark is the last piece in both branches, making four pieces with an excerpt and three
  // without. The stream faults strike at the last piece, so a faulted answer lacks the mark.
  pieces.push(LOCAL_CHAT_MARK);
  return pieces;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerChatHandlers(
  control: LocalControl,
  options: ChatHandlerOptions = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };
  const pieceDelay = options.pieceDelayMs ?? DEFAULT_PIECE_DELAY_MS;

  // Gives null for a malformed id as well as for a missing document, and the endpoint turns both
  // into the same 404.
  async function contextOf(
    uid: string,
    body: DocumentData,
  ): Promise<{ title: string; text: string } | null> {
    if (body.contextType === 'folder') {
      if (typeof body.folderId !== 'string' || !ID.test(body.folderId)) return null;
      const folder = await control.db.doc(folderDoc(uid, body.folderId)).get();
      if (!folder.exists) return null;
      const name = String(folder.data()?.name ?? '') || 'Folder';
      // The stored folder supplies only the title; the text is what the request sent along, or
      // empty if that isn't a string.
      return {
        title: name,
        text: typeof body.sessionTranscript === 'string' ? body.sessionTranscript : '',
      };
    }
    if (typeof body.sessionId !== 'string' || !ID.test(body.sessionId)) return null;
    const snapshot = await control.db.doc(sessionDoc(uid, body.sessionId)).get();
    const session = snapshot.data();
    if (!snapshot.exists || !session) return null;
    // The service reads the stored session, not only what the app sent.
    const transcript = typeof session.transcript === 'string' ? session.transcript : '';
    const summary = typeof session.summary === 'string' ? session.summary : '';
    // The summary goes first with its heading marks removed, so `## Plan` becomes `Plan`. As the
    // answer quotes only four lines, a summary with four or more lines of text leaves no room for
    // the transcript.
    return {
      title: String(session.title ?? '') || 'this session',
      text: [summary.replace(/^#+\s*/gm, ''), transcript].filter(Boolean).join('\n'),
    };
  }

  // As a generator it does nothing until the stream is read, and each pause comes just before the
  // piece it delays.
  async function* answer(pieces: string[], fault: EndpointRequest['streamFault']) {
    // A line that starts with a colon is a comment in an event stream, so readers get no message
    // from it.
    yield ': local chat stream\n\n';
    for (const [index, piece] of pieces.entries()) {
      await sleep(pieceDelay);
      // With four pieces, three arrive and then an `error` event takes the place of the fourth;
      // `[DONE]` is never sent.
      if (fault === 'stream-error' && index === pieces.length - 1) {
        yield sse('The local chat service failed on purpose', 'error');
        return;
      }
      // Ends like a dropped connection, with neither an error event nor `[DONE]`; a reader can
      // tell only by the missing end marker.
      if (fault === 'stream-cut' && index === pieces.length - 1) return;
      // JSON escapes the line breaks inside a piece, so each piece stays on a single `data:` line.
      yield sse(JSON.stringify({ content: piece }));
    }
    await sleep(pieceDelay);
    // The end marker is plain text and not JSON, so a reader has to test for it before parsing.
    yield sse('[DONE]');
  }

  const stops = [
    control.endpoints.register(
      'POST',
      'api/chat2',
      async (request) => {
        if (!request.uid) return { status: 401, body: { error: 'Unauthorized' } };
        const body = (request.json ?? null) as DocumentData | null;
        const message = typeof body?.message === 'string' ? body.message.trim() : '';
        // A body naming another user is refused like a malformed one, with 400, before any
        // document is read.
        if (!body || !message || body.userId !== request.uid) {
          return { status: 400, body: { error: 'Bad request' } };
        }
        const context = await contextOf(request.uid, body);
        if (!context) return { status: 404, body: { error: 'Not found' } };
        return {
          status: 200,
          headers: { 'content-type': 'text/event-stream' },
          stream: answer(
            localChatAnswer(message, context.text, context.title),
            request.streamFault,
          ),
        };
      },
      register,
    ),

    control.callables.register(
      'sendChatEmailUsingResend',
      async (data: DocumentData | null, context) => {
        const uid = control.callables.requireUid(context);
        const history: unknown = data?.chatHistory;
        if (!Array.isArray(history) || !history.length) {
          throw new BackendError('invalid-argument', 'chatHistory must be a non-empty list');
        }
        const isFolder = data?.type === 'folder';
        // Any type other than `folder` is treated as a session.
        const id = isFolder ? data?.folderID : data?.sessionID;
        if (typeof id !== 'string' || !ID.test(id)) {
          throw new BackendError('invalid-argument', 'A session or folder id is required');
        }
        // The path is built from the caller's uid, so an id that exists only under another user is
        // not found.
        const stored = await control.db.doc((isFolder ? folderDoc : sessionDoc)(uid, id)).get();
        if (!stored.exists) throw new BackendError('not-found', 'Not found');
        const name = isFolder
          ? String(data?.folderName ?? stored.data()?.name ?? 'Folder Chat')
          : String(stored.data()?.title ?? 'Session');
        // An entry with sender `A` and text `Hi` becomes `A: Hi`, with a blank line between
        // entries. Missing fields turn into empty strings, and even a null entry doesn't throw.
        const text = history
          .map(
            (entry: DocumentData) => `${String(entry?.sender ?? '')}: ${String(entry?.text ?? '')}`,
          )
          .join('\n\n');
        const user = await control.db.doc(userDoc(uid)).get();
        const email: unknown = user.data()?.email;
        // The same outbox as the other local mail: the chat goes to the caller's own address.
        const message: OutboxMessage & { kind: string; chatType: string; messageCount: number } = {
          id: uuidv4(),
          to: typeof email === 'string' ? email : '',
          subject: `Chat: ${name}`,
          text,
          sessionId: id,
          uid,
          includeTranscript: false,
          sentAt: new Date().toISOString(),
          kind: 'sendChatEmailUsingResend',
          chatType: isFolder ? 'folder' : 'session',
          messageCount: history.length,
        };
        // The message's id is also its document name, so each mail gets a document of its own.
        await control.db.doc(localOutboxDoc(message.id)).set({ ...message });
        return {
          success: true,
          message: 'Chat history has been sent to your email (kept in the local outbox).',
        };
      },
      register,
    ),
  ];
  return () => stops.forEach((stop) => stop());
}

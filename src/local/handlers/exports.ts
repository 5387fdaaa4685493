/*
 * Registers three callables that turn a caller's own session into an e-mail, a PDF or a Word
 * document. Each one checks the caller, loads the session under that caller's uid and builds its
 * content from the same document blocks. They differ in delivery: the e-mail is stored as an
 * outbox document, the PDF goes to storage and is answered with an address, and the Word file is
 * returned inline as base64. The outbox can be read back newest first, and the function returned
 * by registration removes the handlers.
 */
import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '@/platform/backend/errors';
import type { CallableContext, LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import {
  LOCAL_OUTBOX_COLLECTION,
  exportObject,
  localOutboxDoc,
  sessionDoc,
} from '@/platform/backend/storedPaths';
import { logger } from '@/log/logger';

/**
 * The local stand-ins for the backend's e-mail and document callables. Documents are real
 * files (a PDF, a Word document) made on this device and marked as made by the local backend;
 * the e-mail goes nowhere: it is kept in the local outbox (`localOutbox`), which development
 * builds print to the console.
 */

export interface OutboxMessage {
  id: string;
  to: string;
  subject: string;
  text: string;
  sessionId: string;
  uid: string;
  includeTranscript: boolean;
  sentAt: string;
}

export const OUTBOX_COLLECTION = LOCAL_OUTBOX_COLLECTION;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The writers are loaded when a document is first asked for.
const documents = () => import('./documents');

export function registerExportHandlers(
  control: LocalControl,
  options: { builtIn?: boolean } = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };

  // Common entry for all three callables. The path is built from the caller's uid, never from a
  // uid in the request, so a session id belonging to another user ends as not-found.
  async function callersSession(
    sessionId: unknown,
    context: CallableContext,
  ): Promise<{ uid: string; sessionId: string; session: DocumentData }> {
    const uid = control.callables.requireUid(context);
    // The id becomes part of a document path, where a slash would add segments and address
    // something else.
    if (typeof sessionId !== 'string' || !sessionId || sessionId.includes('/')) {
      throw new BackendError('invalid-argument', 'sessionId must be a session id');
    }
    const snapshot = await control.db.doc(sessionDoc(uid, sessionId)).get();
    const session = snapshot.data();
    if (!snapshot.exists || !session) throw new BackendError('not-found', 'Session not found');
    return { uid, sessionId, session };
  }

  async function addressOf(path: string): Promise<string> {
    // The app's own storage door gives the address the app can fetch (a blob: one in a browser).
    const { backend } = await import('@/platform/backend/index');
    return backend.storage.ref(path).getDownloadURL();
  }

  const stops = [
    control.callables.register(
      'sendEmailUsingResend',
      async (data: Record<string, unknown> | null, context) => {
        const uid = control.callables.requireUid(context);
        // Missing data also ends here, since undefined never equals the caller's uid; the code
        // below can rely on data being present.
        if (data?.uid !== uid) {
          throw new BackendError('permission-denied', 'uid does not match the caller');
        }
        const to = typeof data.email === 'string' ? data.email.trim() : '';
        // Address problems are answered as a result with an error text, while a wrong caller or
        // session throws. Callers must handle both.
        if (!to) return { success: false, error: 'No email address was given' };
        if (!EMAIL.test(to)) return { success: false, error: `Invalid email address: ${to}` };
        const { sessionId, session } = await callersSession(data.sessionID, context);
        // Only a literal false leaves the transcript out; a missing or odd value includes it. The
        // PDF and Word callables use the same rule.
        const includeTranscript = data.includeTranscript !== false;
        const docs = await documents();
        const blocks = docs.documentBlocks(session, includeTranscript);
        const message: OutboxMessage = {
          id: uuidv4(),
          to,
          subject: `Your session: ${docs.sessionTitle(session)}`,
          text: blocks.map((block) => block.text).join('\n\n'),
          sessionId,
          uid,
          includeTranscript,
          sentAt: new Date().toISOString(),
        };
        // The message id is also the document key, so each send adds a new outbox document.
        await control.db.doc(localOutboxDoc(message.id)).set({ ...message });
        if (process.env.NODE_ENV === 'development') {
          logger.info(`[LocalBackend] e-mail kept in the local outbox for ${to}:`, message);
        }
        return { success: true };
      },
      register,
    ),

    control.callables.register(
      'generateSessionPdf',
      async (data: Record<string, unknown> | null, context) => {
        const { uid, sessionId, session } = await callersSession(data?.sessionId, context);
        const docs = await documents();
        const bytes = docs.makePdf(
          docs.documentBlocks(session, data?.includeTranscript !== false),
          docs.sessionTitle(session),
        );
        // The random part gives each export its own object, so exporting a session again does not
        // replace the file behind an earlier address.
        const path = exportObject(uid, `${sessionId}-${uuidv4()}.pdf`);
        // The object has to be stored before its address is asked for.
        await control.storage.putObject(path, bytes, { contentType: 'application/pdf' });
        return { url: await addressOf(path) };
      },
      register,
    ),

    control.callables.register(
      'generateSessionDocx',
      async (data: Record<string, unknown> | null, context) => {
        const { session } = await callersSession(data?.sessionId, context);
        const docs = await documents();
        const bytes = docs.makeDocx(
          docs.documentBlocks(session, data?.includeTranscript !== false),
        );
        // Bytes travel as base64 text here because the file is part of the answer; nothing is
        // written to storage.
        return { data: docs.bytesToBase64(bytes), mimeType: docs.DOCX_MIME_TYPE };
      },
      register,
    ),
  ];
  return () => stops.forEach((stop) => stop());
}

/** The messages the local e-mail callable kept, newest first. */
export async function readLocalOutbox(control: LocalControl): Promise<OutboxMessage[]> {
  // toISOString gives fixed-width UTC text, so comparing the strings orders them by time; swapping
  // a and b puts the newest first.
  const snapshot = await control.db.collection(OUTBOX_COLLECTION).get();
  return snapshot.docs
    .map((doc) => doc.data() as OutboxMessage)
    .sort((a, b) => b.sentAt.localeCompare(a.sentAt));
}

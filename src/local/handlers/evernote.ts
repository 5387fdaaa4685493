import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '@/platform/backend/errors';
import type { LocalControl } from '../backend';
import type { Unsubscribe } from '@/platform/backend/types';
import {
  LOCAL_EVERNOTE_NOTES_COLLECTION,
  localEvernoteNoteDoc,
  settingsDoc,
} from '@/platform/backend/storedPaths';

/**
 * The local Evernote service behind the backend's callables: OAuth 1.0a with plainly local
 * tokens (the browser part is the local authorisation session) and a note store that keeps
 * what was created in `localEvernoteNotes/{guid}`, outside the user's tree, where tests read it.
 * Failures: the callable fault switch, and `localEvernote.answerNext` for the error answers
 * Evernote gives (a declined verifier, a note refused).
 */

export const EVERNOTE_NOTES_COLLECTION = LOCAL_EVERNOTE_NOTES_COLLECTION;

type Answer = 'declined' | 'no-guid' | 'invalid-enml';
const answers: Answer[] = [];

export const localEvernote = {
  /** Shapes the next answer: `declined` (auth), `no-guid` or `invalid-enml` (note). */
  answerNext(answer: Answer): void {
    answers.push(answer);
  },
  reset(): void {
    answers.length = 0;
  },
};

function take(kinds: Answer[]): Answer | undefined {
  const index = answers.findIndex((answer) => kinds.includes(answer));
  return index < 0 ? undefined : answers.splice(index, 1)[0];
}

const evernoteDoc = (uid: string) => settingsDoc(uid, 'evernote');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What Evernote checks first: the XML declaration, the ENML DTD and one `en-note` root. */
function looksLikeEnml(content: string): boolean {
  return (
    content.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE en-note SYSTEM ') &&
    /\n<en-note>[\s\S]*<\/en-note>$/.test(content) &&
    !/<(script|input|form|iframe|object|embed)\b/i.test(content)
  );
}

export function registerEvernoteHandlers(
  control: LocalControl,
  options: { builtIn?: boolean } = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };
  /** Request tokens handed out and not yet used: token → owner and secret. */
  const pending = new Map<string, { uid: string; secret: string }>();

  const unregister = [
    control.callables.register(
      'getEvernoteRequestToken',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const callbackUrl = text((data as { callbackUrl?: unknown } | null)?.callbackUrl);
        if (!callbackUrl) throw new BackendError('invalid-argument', 'callbackUrl is required');
        const token = `local-evernote-request-${uuidv4()}`;
        const secret = `local-evernote-secret-${uuidv4()}`;
        pending.set(token, { uid, secret });
        return { oauth_token: token, oauth_token_secret: secret };
      },
      register,
    ),
    control.callables.register(
      'completeEvernoteAuth',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const request = (data ?? {}) as Record<string, unknown>;
        const token = text(request.oauth_token);
        const verifier = text(request.oauth_verifier);
        const known = pending.get(token);
        if (!known || known.uid !== uid || known.secret !== text(request.oauth_token_secret)) {
          throw new BackendError('permission-denied', 'Unknown or mismatched request token');
        }
        if (!verifier) throw new BackendError('invalid-argument', 'oauth_verifier is required');
        pending.delete(token);
        if (take(['declined'])) return { success: false };
        await control.db.doc(evernoteDoc(uid)).set({
          access_token: `local-evernote-token-${uuidv4()}`,
          evernoteUserId: String(100000 + Math.floor(Math.random() * 900000)),
          connectedAt: new Date().toISOString(),
          provider: 'local Evernote stand-in',
        });
        return { success: true };
      },
      register,
    ),
    control.callables.register(
      'disconnectEvernote',
      async (_data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        await control.db.doc(evernoteDoc(uid)).delete();
        return { success: true };
      },
      register,
    ),
    control.callables.register(
      'createEvernoteNote',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const request = (data ?? {}) as Record<string, unknown>;
        const stored = (await control.db.doc(evernoteDoc(uid)).get()).data();
        if (!stored?.access_token || stored.access_token !== request.accessToken) {
          throw new BackendError('unauthenticated', 'Evernote access token is not valid');
        }
        const content = text(request.content);
        if (take(['invalid-enml']) || !looksLikeEnml(content)) {
          throw new BackendError('invalid-argument', 'ENML content is not valid');
        }
        if (take(['no-guid'])) return {};
        const noteGuid = uuidv4();
        await control.db.doc(localEvernoteNoteDoc(noteGuid)).set({
          guid: noteGuid,
          userId: uid,
          evernoteUserId: stored.evernoteUserId ?? null,
          // Evernote names a note without a title itself.
          title: text(request.title) || 'Untitled Note',
          content,
          created: new Date().toISOString(),
          source: 'local Evernote stand-in',
        });
        return { noteGuid };
      },
      register,
    ),
  ];
  return () => {
    for (const off of unregister) off();
    pending.clear();
    localEvernote.reset();
  };
}

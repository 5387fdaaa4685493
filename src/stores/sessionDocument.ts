import {
  backend,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type Unsubscribe,
} from '@/platform/backend';
import { sessionDoc, sessionsCollection } from '@/platform/backend/storedPaths';

import { parseSession } from './sessionParser';
import type { ChatMessage, Session, SessionPhoto } from './sessionTypes';

/**
 * The owner of the session document `{root}/{uid}/sessions/{id}`: its reference, its reader
 * (`parseSession`) and every write the app makes to it. Nothing else builds session paths.
 */

export { parseSession, timestampText } from './sessionParser';

export const sessionsPath = sessionsCollection;
export const sessionPath = sessionDoc;

export function sessionsRef(uid: string): CollectionReference {
  return backend.db.collection(sessionsPath(uid));
}

export function sessionRef(uid: string, id: string): DocumentReference {
  return backend.db.doc(sessionPath(uid, id));
}

/** The newest sessions first, `limit` of them, after `cursor` when given. */
export function sessionsPage(uid: string, limit: number, cursor?: DocumentSnapshot | null): Query {
  const query = sessionsRef(uid).orderBy('timestamp', 'desc').limit(limit);
  return cursor ? query.startAfter(cursor) : query;
}

// -- reads ------------------------------------------------------------------

/** The stored session, or null when there is none. */
export async function readSession(uid: string, id: string): Promise<Session | null> {
  const snapshot = await sessionRef(uid, id).get();
  return snapshot.exists ? parseSession(id, snapshot.data()) : null;
}

export async function sessionExists(uid: string, id: string): Promise<boolean> {
  return (await sessionRef(uid, id).get()).exists;
}

/** Follows one session: null once it is missing. */
export function watchSession(
  uid: string,
  id: string,
  onSession: (session: Session | null) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return sessionRef(uid, id).onSnapshot(
    (snapshot) => onSession(snapshot.exists ? parseSession(id, snapshot.data()) : null),
    onError,
  );
}

/**
 * The stored fields as stored, for readers that pass them on untouched (the chat sends the
 * backend what the document holds). Null when the session is missing.
 */
export async function readSessionFields(uid: string, id: string): Promise<DocumentData | null> {
  const snapshot = await sessionRef(uid, id).get();
  return snapshot.exists ? (snapshot.data() ?? {}) : null;
}

/** Follows one session's stored fields as stored: null once it is missing. */
export function watchSessionFields(
  uid: string,
  id: string,
  onFields: (fields: DocumentData | null) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return sessionRef(uid, id).onSnapshot(
    (snapshot) => onFields(snapshot.exists ? (snapshot.data() ?? {}) : null),
    onError,
  );
}

// -- writes -----------------------------------------------------------------

/** The new session, written whole. */
export function createSessionDocument(uid: string, session: Session): Promise<void> {
  return sessionRef(uid, session.id).set(session);
}

/**
 * A finished recording goes to the backend: the session is in process from now on, and its
 * length is known (written before the upload, so a failed upload keeps it for recovery).
 */
export function markUploading(uid: string, id: string, duration?: number): Promise<void> {
  const fields: Partial<Session> = { inProcess: true };
  if (duration !== undefined) fields.duration = duration;
  return sessionRef(uid, id).update(fields);
}

/**
 * The upload ended without reaching the backend (no audio, a failed import): the session
 * leaves processing and says why, instead of spinning for ever.
 */
export function finishUpload(uid: string, id: string, message: string): Promise<void> {
  return sessionRef(uid, id).set(
    { inProcess: false, processing_message: message },
    { merge: true },
  );
}

// Updates, not merges, where a session that is gone must not come back as a stub.

export function setGuests(uid: string, id: string, guests: string[]): Promise<void> {
  return sessionRef(uid, id).set({ guests }, { merge: true });
}

/** The session's length in milliseconds, once its audio's real length is known. */
export function setDuration(uid: string, id: string, duration: number): Promise<void> {
  return sessionRef(uid, id).update({ duration });
}

export function setLanguage(uid: string, id: string, language: string): Promise<void> {
  return sessionRef(uid, id).update({ language });
}

/** One more photo on the session (the same photo twice stays once). */
export function addPhoto(uid: string, id: string, photo: SessionPhoto): Promise<void> {
  return sessionRef(uid, id).update({
    photos: backend.db.fieldValues.arrayUnion(photo),
    hasPhotos: true,
  });
}

/** Merges fields into the session (creating it when missing, as the web app does). */
export function mergeSessionFields(
  uid: string,
  id: string,
  fields: Partial<Session>,
): Promise<void> {
  return sessionRef(uid, id).set(fields, { merge: true });
}

/** Changes fields of an existing session only; fails when it is gone. */
export function updateSessionFields(
  uid: string,
  id: string,
  fields: Partial<Session>,
): Promise<void> {
  return sessionRef(uid, id).update(fields);
}

/** The chat over this session, written whole; fails when the session is gone. */
export function setChatHistory(uid: string, id: string, chatHistory: ChatMessage[]): Promise<void> {
  return sessionRef(uid, id).update({ chatHistory });
}

export function deleteSessionDocument(uid: string, id: string): Promise<void> {
  return sessionRef(uid, id).delete();
}

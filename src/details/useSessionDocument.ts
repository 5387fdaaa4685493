import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { backend, type DocumentData } from '@/platform/backend';
import { config } from '@/platform/config';
import { logger } from '@/log/logger';

import { isPlainName } from './mediaSource';
import type { SessionData } from './types';

export const emptySessionData = (): SessionData => ({ id: '', title: '', segments: [] });

/** The live object of a stored session: its fields, with `id` and `segments` filled in when absent. */
export function toSessionData(documentId: string, data: DocumentData | undefined): SessionData {
  return { id: documentId, segments: [], ...data } as unknown as SessionData;
}

export interface SessionDocument {
  /** Null once the document is found missing. */
  sessionData: SessionData | null;
  setSessionData: Dispatch<SetStateAction<SessionData | null>>;
  /** True until the first snapshot (false at once without a user or an id). */
  loading: boolean;
}

/** Follows `{root}/{uid}/sessions/{sessionId}` while shown. */
export function useSessionDocument(
  sessionId: string | undefined,
  uid: string | undefined,
): SessionDocument {
  const [sessionData, setSessionData] = useState<SessionData | null>(emptySessionData);
  const [delivered, setDelivered] = useState(false);

  const watched = Boolean(uid && sessionId);
  // The id comes from the address; one with a separator would name another document.
  const badId = watched && !isPlainName(sessionId);

  useEffect(() => {
    if (!uid || !sessionId || !isPlainName(sessionId)) return;
    const ref = backend.db.doc(`${config.firestoreRoot}/${uid}/sessions/${sessionId}`);
    return ref.onSnapshot(
      (snapshot) => {
        setSessionData(snapshot.exists ? toSessionData(snapshot.id, snapshot.data()) : null);
        setDelivered(true);
      },
      // The screen keeps what it last showed.
      (error) => logger.warn('Session listener failed:', error),
    );
  }, [uid, sessionId]);

  return {
    sessionData: badId ? null : sessionData,
    setSessionData,
    loading: watched && !badId && !delivered,
  };
}

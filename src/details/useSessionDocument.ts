import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { logger } from '@/log/logger';
import { parseSession, watchSession } from '@/stores/sessionDocument';
import type { Session } from '@/stores/sessionTypes';

import { isPlainName } from './mediaSource';
import type { SessionData } from './types';

/** The screen's copy of a parsed session: `segments` always a list. */
export function toSessionData(session: Session): SessionData {
  return { ...session, segments: session.segments ?? [] };
}

export const emptySessionData = (): SessionData => toSessionData(parseSession('', {}));

export interface SessionDocument {
  /** Null once the document is found missing. */
  sessionData: SessionData | null;
  setSessionData: Dispatch<SetStateAction<SessionData | null>>;
  /** True until the first snapshot (false at once without a user or an id). */
  loading: boolean;
}

/** Follows the session's document while shown. */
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
    return watchSession(
      uid,
      sessionId,
      (session) => {
        setSessionData(session ? toSessionData(session) : null);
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

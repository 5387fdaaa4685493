import { useCallback } from 'react';

import { logger } from '@/log/logger';
import { setDuration } from '@/stores/sessionDocument';

import type { SessionData } from './types';

/**
 * The stored duration to write once the audio's real length is known, or null when the stored
 * one already reads the same: lists show whole seconds, as the player does, so only a
 * difference of a whole second is worth a write.
 */
export function correctedDuration(storedMs: unknown, audioSeconds: number): number | null {
  if (!Number.isFinite(audioSeconds) || audioSeconds <= 0) return null;
  const realMs = Math.floor(audioSeconds * 1000);
  const stored = typeof storedMs === 'number' && Number.isFinite(storedMs) ? storedMs : 0;
  return Math.floor(stored / 1000) === Math.floor(realMs / 1000) ? null : realMs;
}

/**
 * What the player calls with the loaded audio's length: the session's duration becomes that
 * length, so its row, its player and every reader of `duration` agree (a recording's wall-clock
 * time, an import's 0 or a merge's sum give way to the audio itself).
 */
export function useAudioLengthWriter(
  session: Pick<SessionData, 'id' | 'duration'> | null,
  uid: string | undefined,
): (seconds: number) => void {
  const id = session?.id;
  const stored = session?.duration;
  return useCallback(
    (seconds: number) => {
      const next = correctedDuration(stored, seconds);
      if (!uid || !id || next === null) return;
      setDuration(uid, id, next).catch((error: unknown) =>
        logger.warn('Could not store the audio length:', error),
      );
    },
    [uid, id, stored],
  );
}

import { posthog } from '@/platform/analytics';
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { LogCategory, logger } from '@/log/logger';

const log = logger.extend(LogCategory.RecordingModal);

/** Writes a session's language; failures are only logged. */
export async function updateSessionLanguage(sessionId: string, language: string): Promise<void> {
  const uid = backend.auth.currentUser?.uid;
  if (!uid) return;
  try {
    // An update, not a merge: a session that is gone must not come back as a stub.
    await backend.db
      .doc(`${config.firestoreRoot}/${uid}/sessions/${sessionId}`)
      .update({ language });
    posthog.capture('Recording Language Changed', { sessionId, language });
  } catch (error) {
    log.error('Failed to update session language', error);
  }
}

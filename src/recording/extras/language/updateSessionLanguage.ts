import { authLayerUser } from '@/accounts/authLayerUser';
import { posthog } from '@/platform/services/analytics';
import { LogCategory, logger } from '@/log/logger';
import { setLanguage } from '@/stores/sessionDocument';

const log = logger.extend(LogCategory.RecordingModal);

/** Writes a session's language; failures are only logged. */
export async function updateSessionLanguage(sessionId: string, language: string): Promise<void> {
  const uid = authLayerUser()?.uid;
  if (!uid) return;
  try {
    // An update, not a merge: a session that is gone must not come back as a stub.
    await setLanguage(uid, sessionId, language);
    posthog.capture('Recording Language Changed', { sessionId, language });
  } catch (error) {
    log.error('Failed to update session language', error);
  }
}

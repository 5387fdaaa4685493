import { authLayerUser } from '@/accounts/authLayerUser';
import { LogCategory, logger } from '@/log/logger';
import { readSession } from '@/stores/sessionDocument';

const log = logger.extend(LogCategory.RecordingModal);

/** The notes stored on a session: "" when there are none, nothing without a signed-in user. */
export async function getSessionNotes(sessionId: string): Promise<string | undefined> {
  const uid = authLayerUser()?.uid;
  if (!uid) return undefined;
  try {
    return (await readSession(uid, sessionId))?.notes ?? '';
  } catch (error) {
    log.error('getSessionNotes: Failed to get session notes', sessionId, error);
    return '';
  }
}

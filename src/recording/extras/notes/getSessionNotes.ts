import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { LogCategory, logger } from '@/log/logger';

const log = logger.extend(LogCategory.RecordingModal);

/** The notes stored on a session: "" when there are none, nothing without a signed-in user. */
export async function getSessionNotes(sessionId: string): Promise<string | undefined> {
  const uid = backend.auth.currentUser?.uid;
  if (!uid) return undefined;
  try {
    const snapshot = await backend.db
      .doc(`${config.firestoreRoot}/${uid}/sessions/${sessionId}`)
      .get();
    if (!snapshot.exists) return '';
    const notes = snapshot.data()?.notes;
    return typeof notes === 'string' && notes.length > 0 ? notes : '';
  } catch (error) {
    log.error('getSessionNotes: Failed to get session notes', sessionId, error);
    return '';
  }
}

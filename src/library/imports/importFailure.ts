import { authLayerUser } from '@/accounts/authLayerUser';
import { showAlert } from '@/platform/dialogs/alert';
import { logger } from '@/log/logger';
import { finishUpload } from '@/stores/sessionDocument';

/** What a session shows when its imported audio never reached the backend. */
export const IMPORT_UPLOAD_FAILED_MESSAGE = 'Error uploading the imported file';
/** What a session shows when the backend refused to start on it. */
export const IMPORT_REQUEST_FAILED_MESSAGE = 'Error starting the import';

export const IMPORT_FAILED_TITLE = 'Import Failed';
export const SESSION_NOT_CREATED_TEXT = 'The session could not be created. Please try again.';

export const UNSUPPORTED_FILE_TEXT = 'Unsupported file type';

/** A picked file that is not audio: nothing is created or uploaded. */
export function tellUnsupportedFile(): void {
  showAlert(IMPORT_FAILED_TITLE, UNSUPPORTED_FILE_TEXT, [{ text: 'OK' }]);
}

/** The user is told, and nothing more happens: no upload, no screen, no request. */
export function tellSessionNotCreated(): void {
  showAlert(IMPORT_FAILED_TITLE, SESSION_NOT_CREATED_TEXT, [{ text: 'OK' }]);
}

/**
 * The import stopped after its session existed: the session leaves "in process" with the
 * reason, so neither the list nor the details screen waits for a backend that never starts.
 */
export async function endImportedSession(
  sessionId: string,
  message: string,
  userText: string,
): Promise<void> {
  const uid = authLayerUser()?.uid;
  if (uid) {
    try {
      await finishUpload(uid, sessionId, message);
    } catch (error) {
      logger.warn('Could not end the imported session:', error);
    }
  }
  showAlert(IMPORT_FAILED_TITLE, userText, [{ text: 'OK' }]);
}

import { useCallback } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { authLayerUser } from '@/accounts/authLayerUser';
import { documentPicker } from '@/platform/storage/documentPicker';
import { logger } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';

import { useTovrasListActions } from '../TovrasListContext';
import { getFileExtension, IMPORT_AUDIO_MIME_TYPES, isAudioFile } from './fileExtension';
import {
  endImportedSession,
  IMPORT_UPLOAD_FAILED_MESSAGE,
  tellSessionNotCreated,
  tellUnsupportedFile,
} from './importFailure';
import { storeImportedFile } from './storeImportedFile';

export const NO_EXTENSION_ERROR = 'Upload to Firestore failed: Cannot determine file extension';

/**
 * Stores a picked file as the session's audio and deletes the local copy. Never throws;
 * false when the audio did not reach storage.
 */
export async function uploadFileToFirestore(localUri: string, sessionId: string): Promise<boolean> {
  const uid = authLayerUser()?.uid;
  const extension = getFileExtension(localUri);
  if (!uid || !extension) {
    logger.error(
      'Error uploading file: ',
      new Error(uid ? NO_EXTENSION_ERROR : 'Upload to Firestore failed: No current user'),
    );
    return false;
  }
  return (await storeImportedFile(localUri, uid, sessionId, extension)).ok;
}

/** One whole import of a picked audio file: session, details screen, then the upload. */
export async function importPickedAudio(onOpenSession: (session: { id: string }) => void) {
  try {
    const picked = await documentPicker.pickDocument(IMPORT_AUDIO_MIME_TYPES);
    if (!picked) return;
    if (!isAudioFile(picked.name, picked.mimeType)) {
      logger.warn('Unsupported file type:', picked.mimeType);
      tellUnsupportedFile();
      return;
    }
    const id = uuidv4();
    if (!authLayerUser()) return;
    const extension = getFileExtension(picked.uri);
    // The session names its stored object; without an extension it keeps the store's default.
    const source = extension ? `${id}.${extension}` : picked.uri;
    const session = await useSessionStore
      .getState()
      .createNewSession(id, 'File imported', 'native-import', true, source);
    if (!session) {
      tellSessionNotCreated();
      return;
    }
    onOpenSession({ id });
    if (!(await uploadFileToFirestore(picked.uri, id))) {
      await endImportedSession(
        id,
        IMPORT_UPLOAD_FAILED_MESSAGE,
        'The audio file could not be uploaded. Please try again.',
      );
    }
  } catch (error) {
    logger.error('Error picking document:', error);
  }
}

/** The "Import Audio Files" card's action; every tap runs its own import. */
export function usePickDocumentForImport(): () => Promise<void> {
  const { onOpenSession } = useTovrasListActions();
  return useCallback(() => importPickedAudio(onOpenSession), [onOpenSession]);
}

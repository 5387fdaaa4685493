import { backend } from '@/platform/backend';
import { audioObject } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { files } from '@/platform/storage/files';
import { logger } from '@/log/logger';

/**
 * Puts an imported local file to `audio_files/{uid}/{sessionId}.{ext}` and deletes the local
 * copy once stored. Progress goes to the log only: imports publish nothing on the
 * upload-progress bus. Never throws; the result says whether the audio reached storage, so
 * the caller can end the session's processing when it did not.
 */

export type StoreResult = { ok: true; path: string } | { ok: false; error: unknown };

export async function storeImportedFile(
  localUri: string,
  uid: string,
  sessionId: string,
  extension: string,
): Promise<StoreResult> {
  const path = audioObject(uid, `${sessionId}.${extension}`);
  try {
    const source = await files.uploadSource(localUri);
    const task = backend.storage.ref(path, config.bucketName).put(source);
    const stop = task.onProgress(({ bytesTransferred, totalBytes }) => {
      if (totalBytes > 0) logger.info(`Upload is ${(bytesTransferred / totalBytes) * 100}% done`);
    });
    try {
      await task;
    } finally {
      stop();
    }
  } catch (error) {
    logger.error('Error uploading file: ', error);
    return { ok: false, error };
  }
  try {
    await files.deleteFile(localUri);
  } catch (error) {
    logger.warn('Error deleting file:', error);
  }
  return { ok: true, path };
}

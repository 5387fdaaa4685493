/*
 * Turns a camera still or a picked library image into an uploaded JPEG and hands the resulting
 * photo record to a callback. Both entry points need a signed-in user, re-encode first, upload
 * under the user, session and photo id, delete the encoded file and only then call the handler.
 * Neither reports failure to its caller: errors end in the log, and the library path also shows an
 * alert.
 */
import { authLayerUser } from '@/accounts/authLayerUser';
import { backend } from '@/platform/backend';
import { photoObject } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { files } from '@/platform/storage/files';
import { imageEncoding } from '@/platform/media/imageEncoding';
import type { PickedImage } from '@/platform/media/imagePicker';
import { photoLibrary } from '@/platform/media/photoLibrary';
import { showAlert } from '@/platform/dialogs/alert';
import { lastingDownloadUrl } from '@/platform/media/storedMedia';
import { LogCategory, logger } from '@/log/logger';
import type { SessionPhoto } from '@/stores/sessionTypes';

import { isLandscape } from '@/common/photos/photoMath';

const log = logger.extend(LogCategory.RecordingModal);

export const PHOTO_QUALITY = 0.8;

export type PhotoHandler = (photo: SessionPhoto) => unknown;

/** Uploads the file as the session's photo and gives its download address. */
async function upload(uid: string, sessionId: string, id: string, fileUri: string) {
  // The reference is made once and used twice, because the download address can be asked for only
  // after the put has finished.
  const ref = backend.storage.ref(photoObject(uid, sessionId, id), config.bucketName);
  await ref.put(await files.uploadSource(fileUri));
  // The address carries an access token: it goes to the session, never to the log.
  return lastingDownloadUrl(ref);
}

/**
 * The handler is not awaited, so the caller's promise can settle while the photo is still being
 * saved. A rejected handler is logged here as its own failure, not as a failed upload.
 */
function finish(handler: PhotoHandler, photo: SessionPhoto) {
  void Promise.resolve(handler(photo)).catch((error) => log.error('Photo handler failed:', error));
}

/** A still from the camera: re-encoded, kept in the photo library when allowed, uploaded. */
export async function processAndUploadPhoto(
  captured: { uri: string },
  portrait: boolean,
  sessionId: string,
  onPhotoTaken: PhotoHandler,
): Promise<void> {
  // Taken before the slow encode and upload, so it marks when processing began. The id is built
  // from it: 1700000000000 gives photo_1700000000000.
  const timestamp = Date.now();
  const uid = authLayerUser()?.uid;
  if (!uid) {
    log.error('Error processing and uploading picture:', new Error('No signed-in user'));
    return;
  }
  try {
    const id = `photo_${timestamp}`;
    const encoded = await imageEncoding.encodeJpeg(captured.uri, PHOTO_QUALITY, `${id}.jpg`);
    // The library copy is an extra: a refused permission skips it, and an error here is only a
    // warning, so the upload still goes ahead.
    try {
      if ((await photoLibrary.getPermission()).granted) {
        await photoLibrary.saveToLibrary(encoded.uri);
      }
    } catch (error) {
      log.warn('Could not save the photo to the photo library:', error);
    }
    const url = await upload(uid, sessionId, id, encoded.uri);
    await files.deleteFile(encoded.uri);
    finish(onPhotoTaken, {
      id,
      url,
      timestamp,
      recordingTimestamp: timestamp,
      width: encoded.width,
      height: encoded.height,
      orientation: isLandscape(encoded.width, encoded.height) ? 'landscape' : 'portrait',
      deviceOrientation: portrait ? 'portrait' : 'landscape',
    });
  } catch (error) {
    log.error('Error processing and uploading picture:', error);
  }
}

/** A picture chosen in the photo library; its size is the picker's (after the crop). */
export async function processSelectedImage(
  image: PickedImage,
  sessionId: string | null | undefined,
  onPhotoTaken: PhotoHandler,
): Promise<void> {
  const timestamp = Date.now();
  const uid = authLayerUser()?.uid;
  if (!uid || !sessionId) {
    log.error('Error processing selected image:', new Error('No signed-in user or session'));
    return;
  }
  // The alert below covers failures from encoding onwards. The early return above, for no user or
  // no session, is only logged.
  try {
    const id = `photo_${timestamp}`;
    const encoded = await imageEncoding.encodeJpeg(image.uri, PHOTO_QUALITY, `${id}.jpg`);
    const url = await upload(uid, sessionId, id, encoded.uri);
    // The upload has already succeeded here, so a leftover temporary file must not cost the user
    // the photo.
    try {
      await files.deleteFile(encoded.uri);
    } catch (error) {
      log.warn('Could not delete the temporary photo file:', error);
    }
    const width = image.width ?? 0;
    const height = image.height ?? 0;
    finish(onPhotoTaken, {
      id,
      url,
      timestamp,
      recordingTimestamp: timestamp,
      width,
      height,
      orientation: isLandscape(width, height) ? 'landscape' : 'portrait',
      deviceOrientation: 'portrait',
    });
  } catch (error) {
    log.error('Error processing selected image:', error);
    showAlert('Error', 'Failed to process selected image. Please try again.', [{ text: 'OK' }]);
  }
}

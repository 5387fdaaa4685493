import {
  backend,
  hasErrorCode,
  type DocumentData,
  type StorageReference,
} from '@/platform/backend';
import {
  audioObject,
  callRecordingObject,
  photoFolder,
  photoObject,
} from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { files } from '@/platform/storage/files';
import { LogCategory, logger } from '@/log/logger';

import { storedAudioName } from './sessionRows';
import type { SessionPhoto } from './sessionTypes';

/** What a deleted session leaves in storage and on the device, removed best-effort. */

const log = logger.extend(LogCategory.SessionStore);

const PHOTO_ID = /^[A-Za-z0-9_-]+$/;

function ref(path: string): StorageReference {
  return backend.storage.ref(path, config.bucketName);
}

/** Deletes the first of the names that exists; a missing object is no error. */
async function deleteFirstExisting(paths: string[]): Promise<void> {
  for (const path of paths) {
    try {
      await ref(path).delete();
      log.info(`Successfully deleted audio file: ${path}`);
      return;
    } catch (error) {
      if (!hasErrorCode(error, 'storage/object-not-found')) {
        log.warn(`Error deleting audio file ${path}:`, error);
      }
    }
  }
}

/**
 * The session's audio: the object its `audioUri` names, else "{id}.m4a" / "{id}.webm"; for a
 * phone call also its call recording, so no deleted session leaves audio behind.
 */
export async function deleteSessionAudio(
  uid: string,
  id: string,
  data: DocumentData | undefined,
  isPhoneCall: boolean,
): Promise<void> {
  const named = storedAudioName(id, data?.audioUri);
  const audioNames = [
    ...new Set([named, `${id}.m4a`, `${id}.webm`].filter((n): n is string => Boolean(n))),
  ];
  await deleteFirstExisting(audioNames.map((name) => audioObject(uid, name)));

  if (isPhoneCall || data?.type === 'phone' || Boolean(data?.phoneCall)) {
    await deleteFirstExisting(
      (['mp3', 'wav'] as const).map((ext) => callRecordingObject(uid, id, ext)),
    );
  }
}

async function deleteAll(
  refs: StorageReference[],
  label: (index: number) => string,
): Promise<number> {
  const results = await Promise.all(
    refs.map(async (item, index) => {
      try {
        await item.delete();
        return true;
      } catch (error) {
        log.error(`Error deleting photo ${label(index)}:`, error);
        return false;
      }
    }),
  );
  return results.filter(Boolean).length;
}

/**
 * The session's photos under `pics/{uid}/{id}`. Each listed photo is addressed by its id
 * (the stored name) rather than by the address in the document; whatever is left under the
 * folder afterwards is deleted too.
 */
export async function deleteSessionPhotos(
  uid: string,
  id: string,
  photos: SessionPhoto[],
): Promise<void> {
  const folder = photoFolder(uid, id);
  try {
    if (photos.length > 0) {
      log.info(`Found ${photos.length} photos in session data`);
      const results = await Promise.all(
        photos.map(async (photo) => {
          try {
            const photoId = photo?.id;
            if (typeof photoId !== 'string' || !PHOTO_ID.test(photoId)) {
              throw new Error('Photo has no valid id');
            }
            await ref(photoObject(uid, id, photoId)).delete();
            return true;
          } catch (error) {
            if (hasErrorCode(error, 'storage/object-not-found')) return true;
            log.error(`Error deleting photo ${photo?.id}:`, error);
            return false;
          }
        }),
      );
      const deleted = results.filter(Boolean).length;
      log.info(`Successfully deleted ${deleted} out of ${photos.length} photos`);
    } else {
      log.info(`Session ${id} doesn't appear to have photos, but trying directory approach anyway`);
    }
  } catch (error) {
    log.error('Error deleting session photos:', error);
  }

  try {
    const { items } = await ref(folder).listAll();
    if (items.length === 0) {
      if (photos.length === 0) log.info(`No photos found in directory for session ${id}`);
      return;
    }
    const deleted = await deleteAll(items, (index) => items[index].name);
    log.info(
      `Successfully deleted ${deleted} out of ${items.length} photos via directory approach`,
    );
  } catch (error) {
    log.error(`Error checking for photos in directory: ${String(error)}`);
  }
}

/** The cached copy of the audio and, with photos, the cached photo folder. */
export async function deleteLocalLeftovers(id: string, hadPhotos: boolean): Promise<void> {
  const cache = files.cacheDirectory;
  if (!cache) return;
  try {
    const audio = `${cache}${id}.m4a`;
    if (await files.exists(audio)) await files.deleteFile(audio);
  } catch (error) {
    log.warn('Error deleting local cached audio:', error);
  }
  if (!hadPhotos) return;
  try {
    const photoFolder = `${cache}session_photos/${id}`;
    if (await files.exists(photoFolder)) await files.deleteFile(photoFolder);
  } catch (error) {
    log.warn('Error deleting local cached photos:', error);
  }
}

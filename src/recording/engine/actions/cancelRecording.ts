/*
 * Throws away a recording that is starting, running, paused or interrupted, along with what was
 * stored for it. Control runs in a fixed order: stop the recorder, release the audio session,
 * delete the local file, then remove the session's row, photos and document. The file's path comes
 * from the recorder, while the session id comes from a snapshot of the store taken on entry.
 * Failures in stopping, reading and deleting are logged and reported so that the later steps still
 * run.
 */
import { signedInUid } from '@/accounts/currentUser';
import { posthog } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { photoFolder } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { crashReporting } from '@/platform/services/crashReporting';
import { files } from '@/platform/storage/files';
import { audioSession, Recorder } from '@/platform/media/recorder';
import { deleteSessionDocument, readSession } from '@/stores/sessionDocument';
import { useSessionStore } from '@/stores/sessionStore';
import type { SessionPhoto } from '@/stores/sessionTypes';

import { AudioStatus } from '../AudioStatus';
import { log, storageRefFromUrl } from '../shared';
import type { RecordingAction } from '../types';

/**
 * Allows no slash or dot, so an id can't lead out of the folder: "a1_b-2" passes, while "../x" and
 * an empty id fail.
 */
const PHOTO_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The photo's object: from its download address when that names an object, else by the
 * name the photo was stored under. Either way only inside this session's photo folder of the
 * app's bucket, so a stray address in the document can't delete anything else.
 */
function photoRef(uid: string, sessionId: string, photo: SessionPhoto) {
  // The closing slash matters to the prefix check below: without it, a folder whose name merely
  // begins with this one would match too.
  const folder = `${photoFolder(uid, sessionId)}/`;
  const fromUrl = typeof photo?.url === 'string' ? storageRefFromUrl(photo.url) : null;
  if (fromUrl) {
    const inFolder = fromUrl.fullPath.startsWith(folder) && !fromUrl.fullPath.includes('..');
    const ownBucket = fromUrl.bucket === config.bucketName.replace(/^gs:\/\//, '');
    if (!inFolder || !ownBucket) {
      throw new Error(`Photo address is outside the session's photos: ${fromUrl.fullPath}`);
    }
    return fromUrl;
  }
  if (typeof photo?.id !== 'string' || !PHOTO_ID.test(photo.id)) {
    throw new Error('Photo has neither a storage address nor a valid id');
  }
  return backend.storage.ref(`${folder}${photo.id}.jpg`, config.bucketName);
}

async function deletePhotos(uid: string, sessionId: string, photos: SessionPhoto[]) {
  try {
    log.info('Attempting to delete photos for canceled session', sessionId);
    const results = await Promise.all(
      photos.map(async (photo) => {
        // Caught per photo, so one failure becomes false instead of rejecting Promise.all, and the
        // other deletions are still awaited and counted.
        try {
          log.info(`Deleting photo from URL: ${photo?.url}`);
          const ref = photoRef(uid, sessionId, photo);
          log.info('Created reference to:', ref.fullPath);
          await ref.delete();
          log.info(`Successfully deleted photo: ${photo.id}`);
          return true;
        } catch (error) {
          log.error('Error deleting photo:', photo, error);
          crashReporting.captureException(error, { context: 'cancelRecording photo' });
          return false;
        }
      }),
    );
    const deleted = results.filter(Boolean).length;
    log.info(
      `Successfully deleted ${deleted} out of ${photos.length} photos for session ${sessionId}`,
    );
  } catch (error) {
    log.error('Error deleting photos during cancelRecording:', error);
    crashReporting.captureException(error, { context: 'cancelRecording photos' });
  }
}

function removeRow(sessionId: string) {
  useSessionStore.setState((state) => {
    if (!state.sessions.has(sessionId)) return {};
    // A changed copy gives the store a new Map reference, which subscribers comparing by identity
    // need in order to notice the removal.
    const sessions = new Map(state.sessions);
    sessions.delete(sessionId);
    return { sessions };
  });
}

async function discardSession(sessionId: string) {
  const uid = signedInUid();
  let photos: SessionPhoto[] = [];
  if (uid) {
    try {
      // The photo list lives in the session document, so it has to be read before that document is
      // deleted. A missing document or list counts as no photos.
      photos = (await readSession(uid, sessionId))?.photos ?? [];
    } catch (error) {
      log.error('Error fetching session data for cleanup:', error);
      crashReporting.captureException(error, { context: 'cancelRecording read' });
    }
  }

  // Done before the remote deletions, so the row disappears without waiting for them, and also
  // when nobody is signed in.
  removeRow(sessionId);

  if (photos.length > 0 && uid) await deletePhotos(uid, sessionId, photos);

  if (!uid) return;
  try {
    await deleteSessionDocument(uid, sessionId);
    log.info('Session document deleted successfully for canceled recording.');
  } catch (error) {
    log.error('Error deleting session document during cancelRecording:', error);
    crashReporting.captureException(error, { context: 'cancelRecording delete' });
  }
}

/** Discards the recording: the file, the session's row, photos and document. */
export const cancelRecording: RecordingAction = async (set, get) => {
  const snapshot = get();
  if (snapshot.status === AudioStatus.Inactive) {
    log.info('cancelRecording called but audio status is already inactive');
    return;
  }
  // Set before the first wait: a startRecording still in progress checks for "starting" after its
  // own waits and gives up once it sees another status.
  set({ status: AudioStatus.Stopping });

  let path: string | null = null;
  try {
    // If this throws, path stays null and the file step is skipped, but the session is still
    // discarded.
    path = (await Recorder.stop()).path;
  } catch (error) {
    log.warn('Error stopping the recorder during cancelRecording:', error);
    crashReporting.captureException(error, { context: 'cancelRecording stop' });
  }
  await audioSession.deactivate();

  if (path) {
    try {
      if (await files.exists(path)) await files.deleteFile(path);
    } catch (error) {
      log.warn('Error deleting recording file during cancelRecording:', error);
      crashReporting.captureException(error, { context: 'cancelRecording file' });
    }
  }

  posthog.capture('Cancel Recording Button Pressed');

  // A start still under way has no id of its own yet; the kept id is the last recording's.
  const recordingId = snapshot.status === AudioStatus.Starting ? null : snapshot.recordingId;
  if (recordingId) await discardSession(recordingId);

  // Comes last because startRecording accepts only "inactive": no new recording can begin until
  // the cleanup above has finished.
  set({ status: AudioStatus.Inactive });
};

/*
 * Builds the callback that receives an uploaded photo, shows it at once and then saves it to the
 * session of the current recording. The screen list is updated before any check, so a missing
 * user, a missing recording or a failed save is logged while the photo stays visible.
 */
import { useCallback } from 'react';

import { authLayerUser } from '@/accounts/authLayerUser';
import { posthog } from '@/platform/services/analytics';
import { useRecordingAudio } from '@/recording/engine';
import { useSetSessionPhotos } from '@/recording/state/atoms';
import { LogCategory, logger } from '@/log/logger';
import { addPhoto } from '@/stores/sessionDocument';
import type { SessionPhoto } from '@/stores/sessionTypes';

import { recordingOffset } from '@/common/photos/photoMath';

const log = logger.extend(LogCategory.RecordingModal);

/** The database takes no undefined fields. */
function withoutUndefined(photo: SessionPhoto): SessionPhoto {
  return Object.fromEntries(
    Object.entries(photo).filter(([, value]) => value !== undefined),
  ) as unknown as SessionPhoto;
}

/** The handler that puts a finished photo on the record screen and on its session. */
export function useHandlePhotoTaken(): (photo: SessionPhoto) => Promise<void> {
  const recordingId = useRecordingAudio((state) => state.recordingId);
  const startedAt = useRecordingAudio((state) => state.startedAt);
  const setSessionPhotos = useSetSessionPhotos();

  return useCallback(
    async (photo: SessionPhoto) => {
      // The incoming recordingTimestamp is replaced by the photo's offset from the recording's
      // start. The same cleaned object goes to the screen and to the database.
      const stored = withoutUndefined({
        ...photo,
        recordingTimestamp: recordingOffset(photo.timestamp, startedAt),
      });
      // The updater form appends to the latest list, so photos finishing close together do not
      // overwrite each other.
      setSessionPhotos((photos) => [...photos, stored]);

      const uid = authLayerUser()?.uid;
      if (!uid) {
        log.error('No authenticated user found.');
        return;
      }
      if (!recordingId) {
        log.error('No recording to add the photo to.');
        return;
      }
      // The event is sent only after the save resolves, so failed saves are not counted.
      try {
        await addPhoto(uid, recordingId, stored);
        posthog.capture('Photo Taken During Recording', {
          sessionId: recordingId,
          photoTimestamp: stored.recordingTimestamp,
        });
      } catch (error) {
        log.error('Error saving photo to Firestore:', error);
      }
    },
    [recordingId, startedAt, setSessionPhotos],
  );
}

import { LogCategory, logger } from '@/log/logger';
import { backend, type DocumentData, type Unsubscribe } from '@/platform/backend';
import { CALL_RECORDINGS_COLLECTION } from '@/platform/backend/storedPaths';

const log = logger.extend(LogCategory.Calls);

/** A `call-recordings` record, written by the backend while it records a call. */
export interface CallRecording extends DocumentData {
  callSid?: string;
  userId?: string;
  /** Seconds recorded so far. */
  duration?: number;
}

export const CALL_RECORDINGS = CALL_RECORDINGS_COLLECTION;

/**
 * Hands on every added or changed recording record of one call. The records are readable only
 * by their owner, so the query names the owner as well as the call.
 */
export function watchCallRecording(
  uid: string,
  callSid: string,
  onRecording: (recording: CallRecording) => void,
): Unsubscribe {
  return backend.db
    .collection(CALL_RECORDINGS)
    .where('userId', '==', uid)
    .where('callSid', '==', callSid)
    .onSnapshot(
      (snapshot) => {
        for (const change of snapshot.docChanges()) {
          if (change.type === 'added' || change.type === 'modified') {
            onRecording(change.doc.data() as CallRecording);
          }
        }
      },
      (error) => log.error('Call recording listener failed:', error),
    );
}

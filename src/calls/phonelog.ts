import { LogCategory, logger } from '@/log/logger';
import { backend, type Unsubscribe } from '@/platform/backend';
import { phonelogCollection } from '@/platform/backend/storedPaths';
import { timestampText } from '@/stores/sessionParser';

const log = logger.extend(LogCategory.Calls);

/** One logged call (`{root}/{uid}/phonelog/{id}`), written by the backend. */
export interface PhoneLogEntry {
  id: string;
  to: string;
  contactName?: string;
  /** ISO text. */
  timestamp?: string;
  status: string;
  /** Seconds. */
  duration: number;
  sessionId?: string;
}

export const phonelogPath = (uid: string) => phonelogCollection(uid);

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Tolerant: whatever the backend left, the row gets fields of the types it shows. */
export function parsePhoneLogEntry(id: string, data: Record<string, unknown>): PhoneLogEntry {
  const duration = Number(data.duration);
  return {
    id,
    to: text(data.to) ?? '',
    contactName: text(data.contactName),
    timestamp: timestampText(data.timestamp),
    status: text(data.status) ?? '',
    duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
    sessionId: text(data.sessionId),
  };
}

/** The user's call log, newest first; each result replaces the whole list. */
export function watchPhoneLog(
  uid: string,
  onEntries: (entries: PhoneLogEntry[]) => void,
): Unsubscribe {
  return backend.db
    .collection(phonelogPath(uid))
    .orderBy('timestamp', 'desc')
    .onSnapshot(
      (snapshot) => onEntries(snapshot.docs.map((doc) => parsePhoneLogEntry(doc.id, doc.data()))),
      (error) => log.error('Error fetching call history:', error),
    );
}

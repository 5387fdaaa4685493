import { kv } from '@/platform/storage/kv';
import { logger } from '@/log/logger';

/**
 * Which session each recording file belongs to. The recorder names its files itself, so
 * the engine saves an entry at start and stop, and recovery uses it to upload a file left
 * on the device as its own session's audio.
 */

export const RECORDING_MAPPING_KEY = 'recording-session-mapping';

const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export interface RecordingMappingEntry {
  sessionId: string;
  /** ISO time of the entry's last save. */
  startTime: string;
  /** Missing when nobody was signed in at the save. */
  userId?: string;
  duration: number;
}

/** File name (last path segment, extension included) → entry. */
export type RecordingMapping = Record<string, RecordingMappingEntry>;

const TAG = '[RecordingMapping]';

// Every operation reads the whole value and writes it back across two storage waits; one
// queue keeps a stop's save and a recovery's removal from overwriting each other.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Where an unreadable value is kept aside, for support to look at; never read back. */
export const CORRUPT_MAPPING_KEY_PREFIX = `${RECORDING_MAPPING_KEY}.corrupt.`;

function parse(raw: string): RecordingMapping | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return parsed as RecordingMapping;
  } catch {
    return null;
  }
}

/**
 * The stored value; null when the key is missing. A value that can't be a mapping (a
 * half-written one) is moved aside and the key removed, so the next save starts a fresh
 * mapping instead of every later recording going unmapped.
 */
async function read(): Promise<RecordingMapping | null> {
  const raw = await kv.getItem(RECORDING_MAPPING_KEY);
  if (raw == null) return null;
  const mapping = parse(raw);
  if (mapping) return mapping;
  const aside = `${CORRUPT_MAPPING_KEY_PREFIX}${Date.now()}`;
  await kv.setItem(aside, raw);
  await kv.removeItem(RECORDING_MAPPING_KEY);
  logger.error(`${TAG} Stored mapping was unreadable; kept aside as ${aside}`);
  return null;
}

function write(mapping: RecordingMapping): Promise<void> {
  return kv.setItem(RECORDING_MAPPING_KEY, JSON.stringify(mapping));
}

function has(mapping: RecordingMapping, fileName: string): boolean {
  return Object.prototype.hasOwnProperty.call(mapping, fileName);
}

export function saveRecordingMapping(
  fileName: string,
  sessionId: string,
  userId?: string | null,
): Promise<void> {
  return serialised(async () => {
    try {
      const mapping = (await read()) ?? {};
      const entry: RecordingMappingEntry = {
        sessionId,
        startTime: new Date().toISOString(),
        duration: 0,
      };
      if (userId) entry.userId = userId;
      mapping[fileName] = entry;
      await write(mapping);
      logger.info(`${TAG} Saved mapping for ${fileName} -> ${sessionId}`);
    } catch (error) {
      logger.error(`${TAG} Error saving mapping:`, error);
    }
  });
}

export function getSessionIdForRecording(fileName: string): Promise<string | null> {
  return serialised(async () => {
    try {
      const mapping = await read();
      if (!mapping || !has(mapping, fileName)) return null;
      const { sessionId } = mapping[fileName];
      logger.info(`${TAG} Found mapping for ${fileName} -> ${sessionId}`);
      return sessionId;
    } catch (error) {
      logger.error(`${TAG} Error getting mapping:`, error);
      return null;
    }
  });
}

export function removeRecordingMapping(fileName: string): Promise<void> {
  return serialised(async () => {
    try {
      const mapping = await read();
      if (!mapping || !has(mapping, fileName)) return;
      delete mapping[fileName];
      await write(mapping);
      logger.info(`${TAG} Removed mapping for ${fileName}`);
    } catch (error) {
      logger.error(`${TAG} Error removing mapping:`, error);
    }
  });
}

export function getAllRecordingMappings(): Promise<RecordingMapping> {
  return serialised(async () => {
    try {
      return (await read()) ?? {};
    } catch (error) {
      logger.error(`${TAG} Error getting all mappings:`, error);
      return {};
    }
  });
}

export function updateRecordingDuration(fileName: string, duration: number): Promise<void> {
  return serialised(async () => {
    try {
      const mapping = await read();
      if (!mapping || !has(mapping, fileName)) return;
      mapping[fileName].duration = duration;
      await write(mapping);
    } catch (error) {
      logger.error(`${TAG} Error updating duration:`, error);
    }
  });
}

/** Drops entries saved more than 7 days ago; an entry without a valid time stays. */
export function cleanupOldMappings(): Promise<void> {
  return serialised(async () => {
    try {
      const mapping = await read();
      if (!mapping) return;
      const now = Date.now();
      let removed = 0;
      for (const fileName of Object.keys(mapping)) {
        const savedAt = Date.parse(String(mapping[fileName]?.startTime));
        if (now - savedAt > MAX_AGE_MS) {
          delete mapping[fileName];
          removed += 1;
          logger.info(`${TAG} Cleaned up old mapping for ${fileName}`);
        }
      }
      if (removed > 0) await write(mapping);
    } catch (error) {
      logger.error(`${TAG} Error cleaning up old mappings:`, error);
    }
  });
}

export function clearAllMappings(): Promise<void> {
  return serialised(async () => {
    try {
      await kv.removeItem(RECORDING_MAPPING_KEY);
      logger.info(`${TAG} Cleared all mappings`);
    } catch (error) {
      logger.error(`${TAG} Error clearing mappings:`, error);
    }
  });
}

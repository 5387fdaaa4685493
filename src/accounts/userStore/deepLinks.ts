/*
 * Turns incoming attribution deep links into records and stores them in the attribution collection
 * under a user. With a uid the record goes there directly; without one it joins a JSON list in
 * device storage, which processPendingDeeplinks later writes out for a given uid. Both paths that
 * touch the list run through one promise chain, so they never interleave. Failures end in the log
 * and do not reach the callers.
 */
import { backend } from '@/platform/backend';
import { kv } from '@/platform/storage/kv';
import type { AttributionDeepLinkEvent } from '@/platform/services/outsideServices';
import { logger } from '@/log/logger';

import { ATTRIBUTION_COLLECTION, PENDING_DEEPLINKS_KEY } from './paths';
import type { AttributionDeepLink } from './types';

// Attribution is best effort: its failures are logged only, never reported as crashes.

function textOrNull(value: unknown): string | null {
  // An empty string counts as no value, while 0 and false are kept as "0" and "false".
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' ? value : String(value);
}

export function buildDeepLinkRecord(
  data: Record<string, unknown> | null | undefined,
  now: Date = new Date(),
): AttributionDeepLink {
  const fullData = data && typeof data === 'object' ? data : null;
  return {
    deep_link_value: textOrNull(fullData?.deep_link_value),
    media_source: textOrNull(fullData?.media_source),
    deep_link_sub1: textOrNull(fullData?.deep_link_sub1),
    full_data: fullData,
    timestamp: now.toISOString(),
    processed: false,
  };
}

// The queue is read, changed and written back; links arriving close together (or during a
// sign-in's flush) take turns so none overwrites another's write.
let queueTurn: Promise<void> = Promise.resolve();
/**
 * Runs step once the previous turn has settled. A step must not await inTurn itself, or it would
 * wait for its own end.
 */
function inTurn(step: () => Promise<void>): Promise<void> {
  const run = queueTurn.then(step, step);
  // The chain's tail swallows a rejection so later turns start normally; the caller still sees it
  // through run.
  queueTurn = run.catch(() => undefined);
  return run;
}

async function readPending(): Promise<AttributionDeepLink[]> {
  const raw = await kv.getItem(PENDING_DEEPLINKS_KEY);
  if (raw == null) return [];
  const parsed: unknown = JSON.parse(raw);
  // Throwing here keeps the callers from reaching their setItem, so the stored value stays as it
  // was.
  if (!Array.isArray(parsed)) throw new Error('pendingDeeplinks is not a list');
  return parsed as AttributionDeepLink[];
}

/** Records one deep link: straight to the collection when signed in, else queued on the device. */
export async function recordDeepLink(
  event: AttributionDeepLinkEvent,
  currentUid: () => string | null,
): Promise<void> {
  try {
    const record = buildDeepLinkRecord(event?.data);
    const uid = currentUid();
    if (uid) {
      await backend.db.collection(ATTRIBUTION_COLLECTION).add({
        ...record,
        timestamp: backend.db.fieldValues.serverTimestamp(),
        userId: uid,
      });
      logger.info('Successfully recorded AppsFlyer data to Firestore');
      return;
    }
    await inTurn(async () => {
      try {
        const pending = await readPending();
        pending.push(record);
        await kv.setItem(PENDING_DEEPLINKS_KEY, JSON.stringify(pending));
      } catch (error) {
        logger.error('Failed to store AppsFlyer data locally:', error);
      }
    });
  } catch (error) {
    logger.error('Failed to record AppsFlyer data:', error);
  }
}

/** Writes the queued deep links for `uid`, oldest first, then empties the queue. */
export function processPendingDeeplinks(uid: string): Promise<void> {
  return inTurn(() => flushPending(uid));
}

async function flushPending(uid: string): Promise<void> {
  try {
    const pending = await readPending();
    if (pending.length === 0) return;
    logger.info(`Processing ${pending.length} pending deeplinks`);
    for (const record of pending) {
      // readPending checks only that the value is a list, so its entries are checked here.
      if (!record || typeof record !== 'object') continue;
      try {
        // The later keys win over the spread: the server's time replaces the device's ISO string,
        // and storedLocally marks a link that waited in the queue.
        await backend.db.collection(ATTRIBUTION_COLLECTION).add({
          ...record,
          timestamp: backend.db.fieldValues.serverTimestamp(),
          userId: uid,
          storedLocally: true,
        });
      } catch (error) {
        logger.error('Failed to process stored deeplink:', error);
      }
    }
    // Still inside the same turn: a link that arrives during the flush is appended to the emptied
    // list afterwards instead of being wiped with it.
    await kv.setItem(PENDING_DEEPLINKS_KEY, '[]');
    logger.info('Successfully processed all pending deeplinks');
  } catch (error) {
    logger.error('Failed to process pending deeplinks:', error);
  }
}

import {
  ATTRIBUTION_COLLECTION,
  BOTS_COLLECTION,
  CALL_RECORDINGS_COLLECTION,
} from '@/platform/backend/storedPaths';
import type { DocumentData } from '@/platform/backend/types';
import type { Filter } from './query';
import { isPlainObject, valuesEqual } from './values';

/**
 * The security rules the real backend enforces, as far as the app relies on them; the
 * repository's `firestore.rules` is the same rule for the real services, and the backend
 * contract suite runs the same cases against both:
 * a signed-in user owns `{root}/{uid}` and everything below it, except what only the backend
 * writes (below), which the user may read but not create, change or delete. A few top-level
 * collections live outside the user tree:
 * - `appsflyer`: documents may be created with the user's own `userId`, never read or changed;
 * - `bots` and `call-recordings`: the backend's records; a user reads only records whose
 *   `userId` is their own, and a query must filter on `userId == uid`, since the server
 *   refuses a query it cannot prove safe. The one write a user makes is cancelling their bot.
 * Storage: objects live at `{folder}/{uid}/...` (`audio_files/{uid}/...`, `pics/{uid}/...`):
 * the second segment is the owner, as in the real storage rules, and only that user may
 * touch them (a uid further down, as in `audio_files/{other}/{uid}/...`, owns nothing).
 */

export type DbAccess = 'read' | 'create' | 'update' | 'delete';

/**
 * Fields of the user document that only the backend writes: the verified caller number
 * (calls and the call bridge trust it as the user's own) and the usage counters. The user
 * document itself is never deleted by the app: a delete and a new document would drop them.
 */
export const USER_BACKEND_FIELDS = [
  'voip_verified_phone',
  'minutesUsed',
  'callerIDUsedCount',
  'callerIDTotal',
] as const;

/**
 * Session fields that only the backend writes. `summary` is the backend's too, but a new
 * session is written whole with an empty one.
 */
export const SESSION_BACKEND_FIELDS = [
  'summary',
  'sampleChats',
  'fileUploaded',
  'phoneCall',
  'callMetadata',
  'videoUri',
  'filePath',
  'platform',
] as const;

/** Settings documents that only the backend writes (and removes). */
export const BACKEND_SETTINGS = ['calendarSettings', 'zoom', 'evernote'] as const;

/** The user-tree collections the backend fills; the app removes calendar events on disconnect. */
const BACKEND_COLLECTIONS: Record<string, DbAccess[]> = {
  phonelog: ['read'],
  calendarEvents: ['read', 'delete'],
};

const OWNED_RECORD_COLLECTIONS = new Set([BOTS_COLLECTION, CALL_RECORDINGS_COLLECTION]);
const CREATE_ONLY_COLLECTIONS = new Set([ATTRIBUTION_COLLECTION]);

type Data = Record<string, unknown>;

/** Top-level keys that a write adds, removes or changes (the rules' `affectedKeys()`). */
function affectedKeys(before: Data | undefined, after: Data | undefined): Set<string> {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  for (const key of keys) {
    const had = before !== undefined && key in before;
    const has = after !== undefined && key in after;
    if (had === has && (!had || valuesEqual(before![key], after![key]))) keys.delete(key);
  }
  return keys;
}

const touches = (keys: Set<string>, fields: readonly string[]) => fields.some((f) => keys.has(f));
const onlyAmong = (keys: Set<string>, fields: readonly string[]) =>
  [...keys].every((k) => fields.includes(k));

/** A write that leaves `fields` as they were (on create: without them). */
function keepsOff(
  fields: readonly string[],
  access: DbAccess,
  stored?: DocumentData,
  written?: DocumentData,
): boolean {
  if (access === 'create') return !fields.some((f) => written !== undefined && f in written);
  return !touches(affectedKeys(stored, written), fields);
}

function canAccessUserDoc(
  access: DbAccess,
  stored?: DocumentData,
  written?: DocumentData,
): boolean {
  if (access === 'read') return true;
  if (access === 'delete') return false;
  return keepsOff(USER_BACKEND_FIELDS, access, stored, written);
}

function canAccessSession(access: DbAccess, stored?: DocumentData, written?: DocumentData) {
  if (access === 'read' || access === 'delete') return true;
  if (access === 'create') {
    const { summary = '', ...rest } = written ?? {};
    return summary === '' && keepsOff(SESSION_BACKEND_FIELDS, access, stored, rest);
  }
  return keepsOff(SESSION_BACKEND_FIELDS, access, stored, written);
}

/** Saved customisations: the backend adds them; the app only deletes whole entries. */
function canAccessCustomizations(
  access: DbAccess,
  stored?: DocumentData,
  written?: DocumentData,
): boolean {
  if (access === 'read') return true;
  if (access !== 'update') return false;
  return [...affectedKeys(stored, written)].every((key) => !(key in (written ?? {})));
}

/** Below `{root}/{uid}`: `rest` is the path after the uid. */
function canAccessOwnTree(
  rest: string[],
  access: DbAccess,
  stored?: DocumentData,
  written?: DocumentData,
): boolean {
  if (rest.length === 0) return canAccessUserDoc(access, stored, written);
  if (rest.length !== 2) return true;
  const [collection, id] = rest;
  if (collection === 'sessions') return canAccessSession(access, stored, written);
  if (collection === 'settings') {
    if ((BACKEND_SETTINGS as readonly string[]).includes(id)) return access === 'read';
    if (id === 'customize') return canAccessCustomizations(access, stored, written);
    return true;
  }
  return BACKEND_COLLECTIONS[collection]?.includes(access) ?? true;
}

/** A user's one write to a bot: marking it cancelled, the status map's other fields kept. */
function cancelsBot(stored: DocumentData, written: DocumentData): boolean {
  const before = stored.status;
  const after = written.status;
  if (!onlyAmong(affectedKeys(stored, written), ['status'])) return false;
  if (!isPlainObject(before) || !isPlainObject(after)) return false;
  return (
    onlyAmong(affectedKeys(before, after), ['code', 'message', 'updatedAt']) &&
    after.code === 'cancelled'
  );
}

/** `stored` is the document as it is, `written` as the write would leave it. */
export function canAccessDoc(
  root: string,
  uid: string | null,
  path: string,
  access: DbAccess,
  stored?: DocumentData,
  written?: DocumentData,
): boolean {
  if (!uid) return false;
  const parts = path.split('/');
  if (parts[0] === root) {
    if (parts.length < 2 || parts[1] !== uid) return false;
    return canAccessOwnTree(parts.slice(2), access, stored, written);
  }
  if (parts.length !== 2) return false;
  const ownsWritten = written?.userId === uid;
  if (CREATE_ONLY_COLLECTIONS.has(parts[0])) return access === 'create' && ownsWritten;
  if (!OWNED_RECORD_COLLECTIONS.has(parts[0])) return false;
  const ownsStored = stored?.userId === uid;
  if (access === 'read') return ownsStored;
  if (access !== 'update' || parts[0] !== BOTS_COLLECTION) return false;
  return ownsStored && ownsWritten && cancelsBot(stored!, written!);
}

/** Queries: the collection must lie inside the user's tree, or ask only for the user's own records. */
export function canQueryCollection(
  root: string,
  uid: string | null,
  path: string,
  filters: readonly Filter[],
): boolean {
  if (!uid) return false;
  const parts = path.split('/');
  if (parts[0] === root) return parts.length >= 3 && parts[1] === uid;
  if (parts.length !== 1 || !OWNED_RECORD_COLLECTIONS.has(parts[0])) return false;
  return filters.some((f) => f.field === 'userId' && f.op === '==' && f.value === uid);
}

export function canAccessObject(uid: string | null, path: string): boolean {
  if (!uid) return false;
  // `{folder}/{uid}` itself is the user's folder too (listing it).
  const parts = path.split('/').filter(Boolean);
  return parts.length >= 2 && parts[1] === uid;
}

import type { DocumentData } from '../types';
import type { Filter } from './query';

/**
 * The security rules the real backend enforces, as far as the app relies on them; the
 * repository's `firestore.rules` is the same rule for the real services, and the backend
 * contract suite runs the same cases against both:
 * a signed-in user owns `{root}/{uid}` and everything below it. A few top-level
 * collections live outside the user tree:
 * - `appsflyer`: documents may be created with the user's own `userId`, never read or changed;
 * - `bots` and `call-recordings`: only records whose `userId` is the user's own; a query must
 *   filter on `userId == uid`, since the server refuses a query it cannot prove safe.
 * Storage: objects live at `{folder}/{uid}/...` (`audio_files/{uid}/...`, `pics/{uid}/...`):
 * the second segment is the owner, as in the real storage rules, and only that user may
 * touch them (a uid further down, as in `audio_files/{other}/{uid}/...`, owns nothing).
 */

export type DbAccess = 'read' | 'create' | 'update' | 'delete';

const OWNED_RECORD_COLLECTIONS = new Set(['bots', 'call-recordings']);
const CREATE_ONLY_COLLECTIONS = new Set(['appsflyer']);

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
  if (parts[0] === root) return parts.length >= 2 && parts[1] === uid;
  if (parts.length !== 2) return false;
  const ownsWritten = written?.userId === uid;
  if (CREATE_ONLY_COLLECTIONS.has(parts[0])) return access === 'create' && ownsWritten;
  if (!OWNED_RECORD_COLLECTIONS.has(parts[0])) return false;
  const ownsStored = stored?.userId === uid;
  if (access === 'create') return ownsWritten;
  if (access === 'update') return ownsStored && ownsWritten;
  return ownsStored;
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

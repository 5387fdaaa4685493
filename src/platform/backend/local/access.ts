/**
 * The security rules the real backend enforces, as far as the app relies on them:
 * a signed-in user owns `{root}/{uid}` and everything below it. A few top-level
 * collections live outside the user tree:
 * - `appsflyer`: documents may be created, never read or changed;
 * - `bots` and `call-recordings`: readable and writable by any signed-in user (the real
 *   rules narrow this to the user's own records; the app only ever queries its own).
 * Storage: an object whose path names a uid after its first segment
 * (`audio_files/{uid}/...`, `pics/{uid}/...`) belongs to that user alone.
 */

export type DbAccess = 'read' | 'create' | 'update' | 'delete';

const SHARED_COLLECTIONS = new Set(['bots', 'call-recordings']);
const CREATE_ONLY_COLLECTIONS = new Set(['appsflyer']);

export function canAccessDoc(
  root: string,
  uid: string | null,
  path: string,
  access: DbAccess,
): boolean {
  if (!uid) return false;
  const parts = path.split('/');
  if (parts[0] === root) return parts.length >= 2 && parts[1] === uid;
  if (parts.length === 2 && CREATE_ONLY_COLLECTIONS.has(parts[0])) return access === 'create';
  return SHARED_COLLECTIONS.has(parts[0]);
}

/** Queries: the collection must lie inside the user's tree or be a shared collection. */
export function canQueryCollection(root: string, uid: string | null, path: string): boolean {
  if (!uid) return false;
  const parts = path.split('/');
  if (parts[0] === root) return parts.length >= 3 && parts[1] === uid;
  return SHARED_COLLECTIONS.has(parts[0]);
}

export function canAccessObject(uid: string | null, path: string): boolean {
  if (!uid) return false;
  return path.split('/').slice(1).includes(uid);
}

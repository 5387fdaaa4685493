import { BackendError } from '@/platform/backend/errors';

// Path mechanics of the local backend; which paths the app stores is `@/platform/backend/storedPaths`.

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of `length` characters, like Firestore's auto ids (20). */
export function randomId(length = 20): string {
  const bytes = new Uint8Array(length);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let out = '';
  for (let i = 0; i < length; i++) out += ID_CHARS[bytes[i] % ID_CHARS.length];
  return out;
}

/** Splits a slash path; empty segments ("a//b") are refused as the SDK refuses them. */
export function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  const parts = trimmed.split('/');
  if (!trimmed || parts.some((p) => !p)) {
    throw new BackendError('invalid-argument', `Invalid path "${path}"`);
  }
  return parts;
}

export function docPath(path: string): string {
  const parts = splitPath(path);
  if (parts.length % 2 !== 0) {
    throw new BackendError('invalid-argument', `"${path}" is a collection, not a document`);
  }
  return parts.join('/');
}

export function collectionPath(path: string): string {
  const parts = splitPath(path);
  if (parts.length % 2 !== 1) {
    throw new BackendError('invalid-argument', `"${path}" is a document, not a collection`);
  }
  return parts.join('/');
}

export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The local backend's lasting address of a stored object ("local-storage://{bucket}/{path}"),
 * its download address wherever a page-bound blob: address cannot be made.
 */
export function localStorageAddress(bucket: string, path: string): string {
  return `local-storage://${bucket}/${path.split('/').map(encodeURIComponent).join('/')}`;
}

import { localControl } from '../backend';
import { decodeDataUri } from '@/local/backend/dataUri';

let counter = 0;

/** A folder name no other export of this run uses. */
export function exportFolderId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The bytes behind the local backend's own addresses; null for any other address. */
export async function readLocalAddress(url: string): Promise<Uint8Array | null> {
  if (url.startsWith('data:')) return decodeDataUri(url);
  const local = /^local-storage:\/\/([^/]+)\/(.+)$/.exec(url);
  if (local && localControl) {
    const path = local[2].split('/').map(decodeURIComponent).join('/');
    const object = await localControl.storage.getObject(path, local[1]);
    if (!object) throw new Error('The stored file is missing');
    return object.bytes;
  }
  return null;
}

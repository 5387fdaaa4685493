import { backend, type StorageReference } from '@/platform/backend';
import { showAlert } from '@/platform/dialogs/alert';
import { LogCategory, logger } from '@/log/logger';

export const log = logger.extend(LogCategory.Audio);

/** The text after the path's last "/"; empty when there is none. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function showRecordingError(error: unknown): void {
  showAlert(
    'Recording Error',
    `Failed to start recording: ${messageOf(error)}`,
    [{ text: 'OK', style: 'cancel' }],
    { cancelable: false },
  );
}

/**
 * The storage object a download address names: firebase download addresses
 * (".../b/{bucket}/o/{path}"), "gs://{bucket}/{path}" and the local backend's
 * "local-storage://{bucket}/{path}". Null for any other address (such as a blob: address).
 */
export function storageRefFromUrl(url: string): StorageReference | null {
  // Plain matching: React Native's URL class lacks most of its getters.
  const decodePath = (path: string) => path.split('/').map(decodeURIComponent).join('/');
  try {
    const direct = /^(?:gs|local-storage):\/\/([^/?#]+)\/([^?#]+)/.exec(url);
    if (direct) return backend.storage.ref(decodePath(direct[2]), direct[1]);
    const download = /^https?:\/\/[^/?#]+\/(?:v0\/)?b\/([^/?#]+)\/o\/([^?#]+)/.exec(url);
    if (download) {
      return backend.storage.ref(decodeURIComponent(download[2]), decodeURIComponent(download[1]));
    }
    const cloud = /^https?:\/\/storage\.googleapis\.com\/([^/?#]+)\/([^?#]+)/.exec(url);
    if (cloud) return backend.storage.ref(decodePath(cloud[2]), cloud[1]);
  } catch {
    // A malformed escape in the address.
  }
  return null;
}

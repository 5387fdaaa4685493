/*
 * Adapts the Firebase Storage SDK to the app's storage interface. A bucket name is turned into an
 * SDK instance, a path into an SDK reference, and the reference is wrapped in a plain object whose
 * methods call the SDK only when used. Uploads take a longer path: the task is handed back at
 * once, while its data is still being read, and the SDK upload starts behind it.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  deleteObject,
  getDownloadURL,
  getMetadata,
  getStorage,
  listAll,
  ref as storageRef,
  uploadBytesResumable,
  type FirebaseStorage,
  type StorageReference as SdkRef,
  type UploadTask as SdkUploadTask,
} from 'firebase/storage';

import { BackendError } from '../errors';
import type {
  Storage,
  StorageReference,
  Unsubscribe,
  UploadMetadata,
  UploadProgress,
  UploadSource,
  UploadTask,
} from '../types';

async function readSource(source: UploadSource): Promise<Blob | Uint8Array> {
  if ('bytes' in source) return source.bytes;
  if ('blob' in source) return source.blob;
  // file:, blob: and data: addresses all read through fetch on devices and in browsers.
  const response = await fetch(source.uri);
  return response.blob();
}

/** Starts once the data is read; progress comes from the SDK's resumable upload. */
function startUpload(raw: SdkRef, source: UploadSource, metadata?: UploadMetadata): UploadTask {
  // Listeners are held here because the SDK task does not exist until the source has been read; a
  // caller can subscribe as soon as it has the task.
  const listeners = new Set<(progress: UploadProgress) => void>();
  const errorListeners = new Set<(error: unknown) => void>();
  let sdkTask: SdkUploadTask | null = null;
  let canceled = false;
  const promise = (async () => {
    const data = await readSource(source);
    // A cancel during the read finds no SDK task to stop, so the flag is checked before one is
    // made.
    if (canceled) throw new BackendError('storage/canceled', 'User canceled the upload/download.');
    sdkTask = uploadBytesResumable(raw, data, metadata);
    sdkTask.on(
      'state_changed',
      (snap) => {
        // Looping over a copy lets a listener unsubscribe itself during the call without
        // disturbing the round.
        for (const listener of [...listeners]) {
          listener({ bytesTransferred: snap.bytesTransferred, totalBytes: snap.totalBytes });
        }
      },
      (error) => {
        for (const listener of [...errorListeners]) listener(error);
      },
    );
    const done = await sdkTask;
    return { fullPath: done.ref.fullPath, bytes: done.totalBytes };
  })();
  // Marks a rejection as handled, so a task that nobody awaits raises no unhandled rejection.
  // Callers using `then` still receive the error, since they chain on `promise` itself.
  promise.catch(() => undefined);
  return {
    then: (onfulfilled, onrejected) => promise.then(onfulfilled, onrejected),
    onProgress(listener): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onError(listener): Unsubscribe {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    cancel() {
      canceled = true;
      sdkTask?.cancel();
    },
  };
}

function wrapRef(storage: FirebaseStorage, raw: SdkRef): StorageReference {
  return {
    fullPath: raw.fullPath,
    name: raw.name,
    bucket: raw.bucket,
    child: (path) => wrapRef(storage, storageRef(raw, path)),
    put: (source, metadata) => startUpload(raw, source, metadata),
    getDownloadURL: () => getDownloadURL(raw),
    getMetadata: async () => {
      const meta = await getMetadata(raw);
      return { size: meta.size, contentType: meta.contentType, updated: meta.updated };
    },
    delete: () => deleteObject(raw),
    listAll: async () => {
      const result = await listAll(raw);
      return {
        items: result.items.map((item) => wrapRef(storage, item)),
        prefixes: result.prefixes.map((prefix) => wrapRef(storage, prefix)),
      };
    },
  };
}

export function createFirebaseStorage(app: FirebaseApp, defaultBucket: string): Storage {
  const buckets = new Map<string, FirebaseStorage>();
  const forBucket = (bucket: string) => {
    const name = bucket.replace(/^gs:\/\//, '');
    let storage = buckets.get(name);
    if (!storage) {
      storage = name === defaultBucket ? getStorage(app) : getStorage(app, `gs://${name}`);
      buckets.set(name, storage);
    }
    return storage;
  };
  return {
    ref: (path, bucket) => {
      const storage = forBucket(bucket ?? defaultBucket);
      return wrapRef(storage, storageRef(storage, path));
    },
  };
}

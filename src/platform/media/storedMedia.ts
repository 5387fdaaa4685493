import { useEffect, useState } from 'react';

import { backend, type StorageReference } from '../backend';
import { localStorageAddress } from '@/local/backend/paths';

const LOCAL_ADDRESS = /^local-storage:\/\/([^/?#]+)\/([^?#]+)$/;

/**
 * The address of a stored object to keep in a document: its download address, except where the
 * local backend hands out blob: addresses (a browser), which die with the page; there the
 * object's own lasting address, as the local backend gives on devices.
 */
export async function lastingDownloadUrl(ref: StorageReference): Promise<string> {
  const url = await ref.getDownloadURL();
  return url.startsWith('blob:') ? localStorageAddress(ref.bucket, ref.fullPath) : url;
}

/** An address a picture view can load now: the local backend's own addresses looked up. */
export async function loadableAddress(url: string): Promise<string> {
  const local = LOCAL_ADDRESS.exec(url);
  if (!local) return url;
  const path = local[2].split('/').map(decodeURIComponent).join('/');
  return backend.storage.ref(path, local[1]).getDownloadURL();
}

/** `loadableAddress` for a view: undefined until it is known, and when it cannot be found. */
export function useLoadableAddress(url: string | null | undefined): string | undefined {
  const [loaded, setLoaded] = useState<{ url: string; address: string } | null>(null);
  const local = Boolean(url && LOCAL_ADDRESS.test(url));
  useEffect(() => {
    if (!url || !local) return;
    let live = true;
    loadableAddress(url).then(
      (address) => {
        if (live) setLoaded({ url, address });
      },
      () => {
        if (live) setLoaded(null);
      },
    );
    return () => {
      live = false;
    };
  }, [url, local]);
  if (!url || !local) return url ?? undefined;
  return loaded?.url === url ? loaded.address : undefined;
}

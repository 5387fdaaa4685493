// Browser: `kv` keeps its values in localStorage under their own keys, which reads at once,
// so a value the first screen depends on need not wait a turn (and a loading view) for it.
import { isPrerendering } from '../device/prerender';

/** The stored text of `key` if it can be read at once; `undefined` when only `kv` can tell. */
export function peekStoredText(key: string): string | null | undefined {
  // The page rendered at export time is a first visit's: nothing is stored.
  if (isPrerendering) return null;
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
  } catch {
    // Storage switched off: the asynchronous read reports it.
    return undefined;
  }
}

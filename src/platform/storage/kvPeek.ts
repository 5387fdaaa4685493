// Devices (and jest): the key-value storage answers only asynchronously, so nothing is known yet.
/** The stored text of `key` if it can be read at once; `undefined` when only `kv` can tell. */
export function peekStoredText(_key: string): string | null | undefined {
  return undefined;
}

import { File } from 'expo-file-system';

import { decodeDataUri } from './dataUri';

export { decodeDataUri };

/** On devices recordings are file: addresses; React Native's fetch cannot hand out their bytes. */
export async function readUri(uri: string): Promise<Uint8Array> {
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  if (uri.startsWith('file:')) return new Uint8Array(await new File(uri).arrayBuffer());
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

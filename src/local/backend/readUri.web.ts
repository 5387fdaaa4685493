import { decodeDataUri } from './dataUri';

export { decodeDataUri };

/** In the browser recordings are blob: addresses, which fetch reads. */
export async function readUri(uri: string): Promise<Uint8Array> {
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

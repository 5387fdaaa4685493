import { decodeDataUri } from './dataUri';

export { decodeDataUri };

/**
 * Tests have no real files behind their addresses: data: addresses are decoded and any
 * other address reads as a small fixed payload (tests that care set a reader).
 */
export async function readUri(uri: string): Promise<Uint8Array> {
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  return new TextEncoder().encode(`local file ${uri}`.padEnd(2048, '.'));
}

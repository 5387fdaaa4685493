/** Decodes a data: address. */
export function decodeDataUri(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  const meta = uri.slice(5, comma);
  const body = uri.slice(comma + 1);
  if (meta.endsWith(';base64')) {
    const binary = globalThis.atob(body);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  }
  return new TextEncoder().encode(decodeURIComponent(body));
}

/**
 * Tests have no real files behind their addresses: data: addresses are decoded and any
 * other address reads as a small fixed payload (tests that care set a reader).
 */
export async function readUri(uri: string): Promise<Uint8Array> {
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  return new TextEncoder().encode(`local file ${uri}`.padEnd(2048, '.'));
}

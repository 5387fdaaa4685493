/** Decodes a data: address. */
export function decodeDataUri(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  // For "data:text/plain;base64,QQ==" this is "text/plain;base64".
  const meta = uri.slice(5, comma);
  const body = uri.slice(comma + 1);
  if (meta.endsWith(';base64')) {
    const binary = globalThis.atob(body);
    // Each character atob returns stands for one byte, 0 to 255.
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  }
  return new TextEncoder().encode(decodeURIComponent(body));
}

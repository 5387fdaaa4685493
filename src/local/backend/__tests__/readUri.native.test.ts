// How the local backend reads a recording's bytes on devices, over a stand-in of the file system.
import { readUri } from '../readUri.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`; renaming this one would break the suite.
 */
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => ({
  File: class {
    constructor(readonly mockUri: string) {}
    async arrayBuffer() {
      const bytes = mockFiles.get(this.mockUri);
      if (!bytes) throw new Error('missing');
      // A typed array may view just part of a larger buffer, so only its own range is copied out.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
  },
}));

describe('reading a recording on devices', () => {
  it.each([
    ['a data address', 'data:audio/mp4;base64,AAEC', [0, 1, 2]],
    ['a file address', 'file:///doc/AudioAPI/r.m4a', [9, 8]],
  ])('reads %s without the network', async (_case, uri, bytes) => {
    mockFiles.set('file:///doc/AudioAPI/r.m4a', new Uint8Array([9, 8]));
    // A bare spy still calls through; it is here to count calls.
    const fetch = jest.spyOn(globalThis, 'fetch');
    expect(Array.from(await readUri(uri))).toEqual(bytes);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  it('a web address that fails says so', async () => {
    // `fetch` resolves even on a 404, so the rejection has to come from `readUri` checking the
    // status.
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(readUri('https://x/a.m4a')).rejects.toThrow('Could not read https://x/a.m4a: 404');
    fetch.mockRestore();
  });
});

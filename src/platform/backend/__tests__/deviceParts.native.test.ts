// The backend's device-only parts: the local backend's storage and file reads, and the
// firebase adapter's persistence, over stand-ins of the libraries they use.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authPersistence, canUsePopup } from '../firebase/platform.native';
import { createPersistenceDriver } from '../local/persistence.native';
import { readUri } from '../local/readUri.native';

/**
 * Jest lifts the mock factories above the imports and lets them use an outside variable only if
 * its name starts with "mock". The map is looked up when a file is read, not when the factory
 * runs, so each test can fill it first.
 */
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => ({
  File: class {
    constructor(readonly mockUri: string) {}
    async arrayBuffer() {
      // A path that no test has put in the map throws, so a wrong address fails the read instead
      // of giving empty bytes.
      const bytes = mockFiles.get(this.mockUri);
      if (!bytes) throw new Error('missing');
      // A Uint8Array may be a view on part of a larger buffer, so only its own range is copied
      // out; the whole buffer could carry extra bytes.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
  },
}));
// Only the persistence factory is replaced and the rest stays real. It returns the storage it was
// given, which lets the last test check that AsyncStorage was passed in.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  getReactNativePersistence: jest.fn((storage: unknown) => ({ type: 'LOCAL', storage })),
}));

describe('local backend storage on devices', () => {
  it('keeps object bytes as text under their own keys, and clears only its own keys', async () => {
    const driver = createPersistenceDriver();
    await AsyncStorage.setItem('hasOnboarded', 'true');
    await driver.write('tovra.local.db', '{}');
    // 0 and 255 are bytes that a plain text conversion could lose or change, so the round trip
    // needs a real encoding.
    await driver.writeBlob('b1', new Uint8Array([0, 255, 7]));
    expect(typeof (await AsyncStorage.getItem('tovra.local.blob.b1'))).toBe('string');
    expect(await driver.readBlob('b1')).toEqual(new Uint8Array([0, 255, 7]));
    expect(await driver.readBlob('none')).toBeNull();
    await driver.clear();
    // The full key list proves two things at once: the database and blob keys are gone, and the
    // key written directly to AsyncStorage survived.
    expect(await AsyncStorage.getAllKeys()).toEqual(['hasOnboarded']);
  });
});

describe('reading a recording on devices', () => {
  it.each([
    ['a data address', 'data:audio/mp4;base64,AAEC', [0, 1, 2]],
    ['a file address', 'file:///doc/AudioAPI/r.m4a', [9, 8]],
  ])('reads %s without the network', async (_case, uri, bytes) => {
    mockFiles.set('file:///doc/AudioAPI/r.m4a', new Uint8Array([9, 8]));
    // The spy still calls the real fetch; it only records, so that any use of it shows up below.
    const fetch = jest.spyOn(globalThis, 'fetch');
    expect(Array.from(await readUri(uri))).toEqual(bytes);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  it('a web address that fails says so', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(readUri('https://x/a.m4a')).rejects.toThrow('Could not read https://x/a.m4a: 404');
    fetch.mockRestore();
  });
});

describe('firebase on devices', () => {
  it('keeps the signed-in user in the app storage and has no popups', () => {
    expect(authPersistence()).toEqual({ type: 'LOCAL', storage: AsyncStorage });
    expect(canUsePopup).toBe(false);
  });
});

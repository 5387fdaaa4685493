// The local backend's storage on devices, over the app's key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPersistenceDriver } from '../persistence.native';

describe('local backend storage on devices', () => {
  it('keeps object bytes as text under their own keys, and clears only its own keys', async () => {
    const driver = createPersistenceDriver();
    // A key the driver did not write, planted so that clearing has something to spare.
    await AsyncStorage.setItem('hasOnboarded', 'true');
    await driver.write('tovra.local.db', '{}');
    // 0 and 255 are the range's ends; 255 never occurs in valid UTF-8, so plain text decoding
    // would not bring it back.
    await driver.writeBlob('b1', new Uint8Array([0, 255, 7]));
    expect(typeof (await AsyncStorage.getItem('tovra.local.blob.b1'))).toBe('string');
    expect(await driver.readBlob('b1')).toEqual(new Uint8Array([0, 255, 7]));
    expect(await driver.readBlob('none')).toBeNull();
    await driver.clear();
    // The exact list proves both driver keys are gone.
    expect(await AsyncStorage.getAllKeys()).toEqual(['hasOnboarded']);
  });
});

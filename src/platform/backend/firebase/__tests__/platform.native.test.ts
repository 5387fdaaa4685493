// The firebase adapter's device persistence, over the SDK's React Native form.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authPersistence, canUsePopup } from '../platform.native';

// Jest lifts this above the imports, so the adapter finds the fake when it reads the function on
// loading. The rest of `firebase/auth` stays real.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  getReactNativePersistence: jest.fn((storage: unknown) => ({ type: 'LOCAL', storage })),
}));

describe('firebase on devices', () => {
  it('keeps the signed-in user in the app storage and has no popups', () => {
    // The fake echoes the storage it was given.
    expect(authPersistence()).toEqual({ type: 'LOCAL', storage: AsyncStorage });
    expect(canUsePopup).toBe(false);
  });
});

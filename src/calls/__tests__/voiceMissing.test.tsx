// Devices without the voice SDK's native module (a build that lacks it, or one where it failed):
// the phone tab must still open, and say calls are unavailable.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, seedDoc, userPath } from '@/testing/backend';
import { fakeAlert } from '@/platform/dialogs/alert';

import { CALLS_UNAVAILABLE, PhoneScreen } from '../PhoneScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  useRouter: () => ({}),
}));
// The device adapter itself, as a build on the real backend has it, over an SDK that cannot find
// its native module.
jest.mock('@/platform/calls/voice', () =>
  jest
    .requireActual<typeof import('@/testing/realBuild')>('@/testing/realBuild')
    .loadAsRealBuild('@/platform/calls/voice.native'),
);

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// How the SDK fails where its native module is missing: on iOS its event emitter throws when the
// SDK is evaluated; on Android it loads and fails at its first native call.
let mockSdkFailure: 'on-load' | 'on-use' = 'on-load';
jest.mock('@twilio/voice-react-native-sdk', () => {
  if (mockSdkFailure === 'on-load')
    throw new Error('`new NativeEventEmitter()` requires a non-null argument.');
  class Voice {
    constructor() {
      throw new TypeError("Cannot read properties of undefined (reading 'voice_getVersion')");
    }
  }
  return { Voice, Call: { Event: {} } };
});

// In this order: a module that threw is evaluated again at the next require, one that loaded is kept.
test.each(['on-load', 'on-use'] as const)(
  'an SDK that fails %s: the phone tab opens and says calls are unavailable',
  async (failure) => {
    mockSdkFailure = failure;
    resetAccountsWorld();
    await seedDoc(userPath('caller'), { voip_verified_phone: '+15551230000' });
    await signInUser({ uid: 'caller' });
    await waitFor(() =>
      expect(useAuthUserStore.getState().userInfo?.voip_verified_phone).toBe('+15551230000'),
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PhoneScreen />
      </SafeAreaProvider>,
    );
    await act(async () => control().flush());
    fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
    expect(await screen.findByText(CALLS_UNAVAILABLE)).toBeTruthy();
    expect(fakeAlert.calls).toEqual([]);
  },
);

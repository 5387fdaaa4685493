// A phone whose build lacks the voice SDK's native module (or where it failed): the app still
// starts, every tab opens, and the phone tab says calls are unavailable.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { routeTree } from '@/testing/routeTree';
import { seedDoc, userPath } from '@/testing/backend';

// The sheet's animations need a real UI thread.
jest.mock('@/recovery/RecoveryModal', () => ({
  ...jest.requireActual('@/recovery/RecoveryModal'),
  RecoveryModal: () => null,
}));
// The SDK as iOS evaluates it without its native module: its event emitter throws.
jest.mock('@twilio/voice-react-native-sdk', () => {
  throw new Error('`new NativeEventEmitter()` requires a non-null argument.');
});
// The device adapter as a build on the real backend has it (others keep the scripted calls).
jest.mock('@/platform/calls/voice', () =>
  jest
    .requireActual<typeof import('@/testing/realBuild')>('@/testing/realBuild')
    .loadAsRealBuild('@/platform/calls/voice.native'),
);

test('without the voice SDK the app starts, its tabs open, and the phone tab says so', async () => {
  (require('@/shell/startup') as typeof import('@/shell/startup')).startApp();
  resetAccountsWorld();
  await seedDoc(userPath('caller'), { voip_verified_phone: '+15551230000' });
  await signInUser({ uid: 'caller' });
  await waitFor(() =>
    expect(useAuthUserStore.getState().userInfo?.voip_verified_phone).toBe('+15551230000'),
  );
  renderRouter(routeTree(), { initialUrl: '/' });
  expect(await screen.findByLabelText('Phone and calendar tab')).toBeTruthy();
  await act(async () => {});
  expect(screen).toHavePathname('/home');

  fireEvent.press(screen.getByLabelText('Phone and calendar tab'));
  fireEvent.press(await screen.findByRole('tab', { name: 'Phone' }));
  expect(await screen.findByText('Calls are not available on this device.')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Settings tab'));
  await waitFor(() => expect(screen).toHavePathname('/settings'));
});

/*
 * Plays the index route's sign-in through a test router holding just the gate and a stub home tab.
 * Each test stores its device flags, loads the onboarding flag and queues the provider's answer
 * before rendering, because the gate and the sign-in screen read them from then on.
 */
import '@/i18n';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PROVIDER_KEY } from '@/accounts/authPreferences';
import { initialAuthUserState, useAuthUserStore } from '@/accounts/authUserStore';
import { HAS_ONBOARDED_KEY, loadOnboardingFlag } from '@/accounts/onboarding/onboardingStatus';
import { CANCEL_SHEET_TITLE } from '@/accounts/cancelReasonSheet';
import { localSignIn } from '@/platform/signIn';
import { kv } from '@/platform/storage/kv';
import { control } from '@/testing/backend';

import { AppIndex } from '../AppIndex';

// The whole first-sign-in path through the real actions and the local provider stand-in; the
// sign-in screen brings its own sheet host.
function renderApp() {
  // The (tabs) group is not part of the URL, so this stub answers to /home.
  return renderRouter(
    { index: AppIndex, '(tabs)/home/index': () => <Text>Home tab</Text> },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  // The store outlives a single test, so a user signed in by one would otherwise send the next
  // straight home.
  useAuthUserStore.setState({ ...initialAuthUserState, isLoading: false });
});

it('signs in from the sign-in screen with the remembered provider first, then goes home', async () => {
  await kv.setItem(HAS_ONBOARDED_KEY, 'true');
  await kv.setItem(PROVIDER_KEY, 'microsoft');
  // Has to follow the write and precede the render; without the flag the gate shows the
  // introduction to a visitor who is not signed in.
  await loadOnboardingFlag();
  control().auth.nextProviderUser({ uid: 'google-user' });
  renderApp();

  // The remembered provider arrives after the first read of the device.
  await screen.findByTestId('last-used-marker');
  const buttons = screen.getAllByRole('button');
  // Compares the full list, so an extra button would fail too. Microsoft leads only because it was
  // remembered.
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
    'Sign in with Microsoft',
    'Sign in with Google',
    'Sign in with Apple',
    'Sign in with Facebook',
  ]);
  expect(within(buttons[0]).getByTestId('last-used-marker')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  });

  expect(await screen.findByText('Home tab')).toBeTruthy();
  expect(screen).toHavePathname('/home');
  expect(useAuthUserStore.getState().currentUser?.uid).toBe('google-user');
  // The stored choice moves from microsoft to google, the provider actually used.
  expect(await kv.getItem(PROVIDER_KEY)).toBe('google');
});

it('asks why in its own sheet when the person leaves the provider', async () => {
  await kv.setItem(HAS_ONBOARDED_KEY, 'true');
  await loadOnboardingFlag();
  // Queued before the press, so the provider answers with a cancellation.
  localSignIn.nextResult('google', { error: { code: 'SIGN_IN_CANCELLED' } });
  renderApp();

  await act(async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
  });

  expect(await screen.findByText(CANCEL_SHEET_TITLE)).toBeTruthy();
  expect(useAuthUserStore.getState().currentUser).toBeNull();
});

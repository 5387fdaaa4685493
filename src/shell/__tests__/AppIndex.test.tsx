/*
 * Renders the gate at `/` next to a stub home tab and checks which of four views follows from the
 * onboarding flag and the signed-in user. Cases write straight into the two stores, render through
 * `renderGate`, then read the outcome through `shown`, the pathname and the router messages in the
 * log buffer. The table sets its state before the first render; the later tests change a store
 * once the gate is up and expect the view to follow. The user store and the buffer outlive a test,
 * so both are reset before each one, while every test sets the onboarding flags itself.
 */
import '@/i18n';

import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { useUserOnboardingStatus } from '@/accounts/onboarding/onboardingStatus';
import type { AuthUser } from '@/platform/backend';
import { kv } from '@/platform/storage/kv';

import { AppIndex } from '../AppIndex';
import { GlobalLogBuffer, LogCategory } from '@/log/logger';

// The sign-in screen's actions need the app's action-sheet host; the gate only needs the screen.
jest.mock('@/accounts/useAuthActions', () => ({
  useAuthActions: () => ({
    signInWithGoogle: jest.fn(async () => {}),
    signInWithApple: jest.fn(async () => {}),
    signInWithFacebook: jest.fn(async () => {}),
    signInWithMicrosoft: jest.fn(async () => {}),
    signInWithFacebookLimited: jest.fn(async () => {}),
    signInAsGuest: jest.fn(async () => null),
    preferredProvider: null,
  }),
}));

/**
 * The cast lets two fields stand for a whole user; any other field reads as undefined here.
 */
const USER = { uid: 'user-1', isAnonymous: false } as AuthUser;

type Shown = 'loading' | 'onboarding' | 'sign-in' | 'home';

const SIGN_IN_TITLE = 'Start Taking Notes With Ease!';
const WELCOME_TITLE = 'Welcome to Tovra';

/**
 * Home is a plain text, so seeing it proves the gate navigated without bringing in the real tabs.
 */
function renderGate() {
  return renderRouter(
    {
      index: AppIndex,
      '(tabs)/home/index': () => <Text>Home tab</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * Loading and home are looked up at once, while the two titles are waited for. A timeout becomes
 * null through the catch, so an unknown view ends in this function's own error rather than a query
 * failure. The pattern accepts either title, and the exact welcome title then tells onboarding
 * from sign-in.
 */
async function shown(): Promise<Shown> {
  // Slides and the sign-in screen draw once their faces have loaded.
  await act(async () => {});
  if (screen.queryByTestId('app-loading')) return 'loading';
  if (screen.queryByText('Home tab')) return 'home';
  if (await screen.findByText(/Welcome to Tovra|Start Taking Notes/).catch(() => null)) {
    return screen.queryByText(WELCOME_TITLE) ? 'onboarding' : 'sign-in';
  }
  throw new Error('the gate showed nothing known');
}

const routerLog = () =>
  GlobalLogBuffer.getEntries()
    .filter((entry) => entry.category === LogCategory.Router)
    .map((entry) => entry.message);

beforeEach(() => {
  GlobalLogBuffer.clear();
  useAuthUserStore.setState({ currentUser: null });
});

describe('AppIndex', () => {
  const HOME_LOG = 'User is authenticated and onboarded, redirecting to home';
  it.each<{
    name: string;
    isLoading: boolean;
    hasOnboarded: boolean;
    currentUser: AuthUser | null;
    expected: Shown;
    message: string;
  }>([
    {
      name: 'flag loading, nobody',
      isLoading: true,
      hasOnboarded: false,
      currentUser: null,
      expected: 'loading',
      message: 'App is loading',
    },
    {
      name: 'flag loading, signed in',
      isLoading: true,
      hasOnboarded: true,
      currentUser: USER,
      expected: 'loading',
      message: 'App is loading',
    },
    {
      name: 'new, nobody signed in',
      isLoading: false,
      hasOnboarded: false,
      currentUser: null,
      expected: 'onboarding',
      message: 'User needs to onboard',
    },
    {
      name: 'onboarded, nobody signed in',
      isLoading: false,
      hasOnboarded: true,
      currentUser: null,
      expected: 'sign-in',
      message: 'User needs to authenticate',
    },
    {
      name: 'signed in, onboarded',
      isLoading: false,
      hasOnboarded: true,
      currentUser: USER,
      expected: 'home',
      message: HOME_LOG,
    },
    {
      name: 'signed in, never onboarded here',
      isLoading: false,
      hasOnboarded: false,
      currentUser: USER,
      expected: 'home',
      message: HOME_LOG,
    },
  ])(
    '$name: shows $expected',
    async ({ isLoading, hasOnboarded, currentUser, expected, message }) => {
      // Both stores are filled before rendering, so the gate's first render already sees the case.
      useUserOnboardingStatus.setState({ isLoading, hasOnboarded });
      useAuthUserStore.setState({ currentUser });
      renderGate();

      expect(await shown()).toBe(expected);
      if (expected === 'home') expect(screen).toHavePathname('/home');
      const isAuthenticated = currentUser != null;
      // Extra messages and their order do not matter, but both of these must be there. For a
      // signed-in user with no flag, `!false && !true` gives isOnboarding=false: being signed in
      // outweighs the flag.
      expect(routerLog()).toEqual(
        expect.arrayContaining([
          `isLoading=${isLoading}, isAuthenticated=${isAuthenticated}, isOnboarding=${!hasOnboarded && !isAuthenticated}`,
          message,
        ]),
      );
    },
  );

  it('shows the sign-in screen, not home, once onboarding completes', async () => {
    useUserOnboardingStatus.setState({ isLoading: false, hasOnboarded: false });
    renderGate();
    await screen.findByText(WELCOME_TITLE);

    // The carousel's own walk is tested with the carousel; here its last step completes it.
    await act(async () => {
      // Uses the store's own action instead of `setState`, because the test also expects the flag
      // to reach storage.
      await useUserOnboardingStatus.getState().setHasOnboarded(true);
    });

    expect(await screen.findByText(SIGN_IN_TITLE)).toBeTruthy();
    expect(await kv.getItem('hasOnboarded')).toBe('true');
  });

  it('leaves the sign-in screen for home when the stored sign-in is reported late', async () => {
    useUserOnboardingStatus.setState({ isLoading: false, hasOnboarded: true });
    renderGate();
    // Pins the starting view, so that home further down is a change and not the first result.
    expect(await shown()).toBe('sign-in');

    await act(async () => {
      useAuthUserStore.setState({ currentUser: USER });
    });
    expect(await screen.findByText('Home tab')).toBeTruthy();
    expect(screen).toHavePathname('/home');
  });

  it('leaves the carousel for home when a user signs in meanwhile, without setting the flag', async () => {
    useUserOnboardingStatus.setState({ isLoading: false, hasOnboarded: false });
    renderGate();
    expect(await shown()).toBe('onboarding');

    await act(async () => {
      useAuthUserStore.setState({ currentUser: USER });
    });
    expect(await screen.findByText('Home tab')).toBeTruthy();
    // Null rather than 'false': signing in must leave the key unwritten.
    expect(await kv.getItem('hasOnboarded')).toBeNull();
  });
});

/*
 * Checks the app's start in two ways: with every step replaced by a recorder, to pin order and
 * repetition, and with the real modules, to see their effects. Each test loads the start in a
 * module registry of its own, so a start made in one test does not count as done in the next. The
 * last test covers the split start, where the account steps wait for `startAfterFirstScreen` when
 * the welcome comes first.
 */
import { waitFor } from '@testing-library/react-native';

type Startup = typeof import('../startup');

/**
 * Every path passed to `jest.doMock` in this file must be listed, or its mock would leak into the
 * tests that follow.
 */
const STEP_MODULES = [
  '../fontScaling',
  '../initializeApp',
  '../splash',
  '../FontsProvider',
  '@/accounts/onboarding/onboardingFonts',
  '@/platform/services/facebookSdk',
  '../services',
  '../notifications/foregroundPresentation',
  '@/accounts/authUserStore',
  '@/accounts/useAuthActions',
  '@/i18n',
  '@/platform/signIn/authSession',
  '../welcomeFirst',
];
// A registry's own mocks outlive it: each test says which it wants.
afterEach(() => STEP_MODULES.forEach((path) => jest.dontMock(path)));

/** The entry's module in a fresh registry, with each step of the start replaced by a recorder. */
function loadWithRecordedSteps(steps: string[]): Startup {
  let startup: Startup | undefined;
  jest.isolateModules(() => {
    // Returns a function that records the name when called, so loading a mocked module leaves
    // `steps` untouched.
    const step = (name: string) => () => {
      steps.push(name);
    };
    // Unlike `jest.mock`, `doMock` is not lifted to the top, so the factories can use `step`. All
    // of them must be registered before `../startup` is required.
    jest.doMock('../fontScaling', () => ({ disableFontScaling: step('font scaling') }));
    jest.doMock('../initializeApp', () => ({ initializeApp: step('crash reporting') }));
    jest.doMock('@/i18n', () => ({ startTranslator: step('translator') }));
    jest.doMock('../splash', () => ({ holdSplashScreen: step('splash held') }));
    jest.doMock('../FontsProvider', () => ({ preloadAppFonts: step('app fonts') }));
    jest.doMock('@/accounts/onboarding/onboardingFonts', () => ({
      preloadGateFonts: step('gate fonts'),
    }));
    jest.doMock('@/platform/services/facebookSdk', () => ({ initFacebookSdk: step('facebook') }));
    jest.doMock('../services', () => ({ startDeviceServices: step('device services') }));
    jest.doMock('../notifications/foregroundPresentation', () => ({
      presentNotificationsInForeground: step('foreground notifications'),
    }));
    jest.doMock('@/platform/signIn/authSession', () => ({
      authSession: { completePending: step('pending browser return') },
    }));
    jest.doMock('@/accounts/useAuthActions', () => ({
      configureGoogleSignIn: step('google sign-in'),
    }));
    jest.doMock('@/accounts/authUserStore', () => ({ initializeAuthUserStore: step('accounts') }));
    startup = require('../startup');
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now; the type
  // checker cannot see that.
  return startup!;
}

test('the start runs its steps in order, once; loading the entry’s module runs none', () => {
  const steps: string[] = [];
  const { startApp } = loadWithRecordedSteps(steps);
  expect(steps).toEqual([]);

  startApp();
  startApp();
  // Both "font scaling" entries belong to the first `startApp`: they precede all other steps,
  // whereas a repeated start would append its steps at the end.
  expect(steps).toEqual([
    'font scaling',
    'font scaling',
    'crash reporting',
    'translator',
    'splash held',
    'app fonts',
    'gate fonts',
    'facebook',
    'device services',
    'pending browser return',
    'foreground notifications',
    'google sign-in',
    'accounts',
  ]);
});

test('with the real modules: reporting, services, notifications and accounts all start', async () => {
  let world:
    | {
        crash: typeof import('@/platform/services/crashReporting');
        outside: typeof import('@/platform/services/outsideServices');
        notifications: typeof import('@/platform/device/notifications');
        quickActions: typeof import('@/platform/device/quickActions');
        accounts: typeof import('@/accounts/authUserStore');
        i18n: typeof import('@/i18n');
        signIn: typeof import('@/platform/signIn');
        scope: typeof import('@/stores/accountScope');
      }
    | undefined;
  jest.isolateModules(() => {
    const startup: Startup = require('../startup');
    // Required in the same registry as the start, so these are the very instances it acts on.
    // Loaded outside, they would be separate copies showing none of its effects.
    world = {
      crash: require('@/platform/services/crashReporting'),
      outside: require('@/platform/services/outsideServices'),
      notifications: require('@/platform/device/notifications'),
      quickActions: require('@/platform/device/quickActions'),
      accounts: require('@/accounts/authUserStore'),
      i18n: require('@/i18n'),
      signIn: require('@/platform/signIn'),
      scope: require('@/stores/accountScope'),
    };
    const { crash, outside, i18n } = world;
    expect(crash.crashReportingStarted).toBe(0);
    expect(outside.outsideServiceCalls).toEqual([]);
    expect(i18n.i18n.isInitialized).toBeFalsy();
    // The function is declared further down but hoisted; it reads `world`, which has just been
    // assigned.
    expect(googleConfigured()).toEqual([]);
    // In this registry: the start requires the accounts' modules when it runs them.
    startup.startApp();
  });
  const { crash, outside, notifications, quickActions, accounts, i18n, scope } = world!;
  function googleConfigured() {
    return world!.signIn.localSignIn.requests.filter(
      (request) => request.step === 'googleConfigure',
    );
  }

  // i18next returns the key itself when it finds no text, so any other result shows that the
  // translations are loaded.
  expect(i18n.i18n.t('auth.title')).not.toBe('auth.title');
  expect(googleConfigured()).toHaveLength(1);
  expect(googleConfigured()[0].args[0]).toMatchObject({ scopes: [] });
  // The account scope follows the user store's user.
  accounts.useAuthUserStore.setState({ currentUser: { uid: 'someone' } as never });
  expect(scope.currentUid()).toBe('someone');
  // Put back to null, because the final check expects that no user was restored.
  accounts.useAuthUserStore.setState({ currentUser: null });

  expect(crash.crashReportingStarted).toBe(1);
  expect(notifications.fakeNotifications.presentation).not.toBeNull();
  expect(quickActions.quickActionItems.map((item) => item.title)).toEqual([
    'Start Recording',
    'Contact Us',
    'Record Ongoing Phone Call',
  ]);
  // An exact list: one more, one fewer or a reordered outside call fails the test.
  expect(outside.outsideServiceCalls.map((call) => `${call.service}.${call.op}`)).toEqual([
    'customerIo.initialize',
    'adjust.start',
    'appsFlyer.onDeepLink',
    'appsFlyer.start',
  ]);
  // Nobody restored: the authentication listener's first report only ends the loading state.
  await waitFor(() => expect(accounts.useAuthUserStore.getState().isLoading).toBe(false));
  expect(accounts.useAuthUserStore.getState().currentUser).toBeNull();
});

test('a first visit opening on the welcome starts the accounts once the first screen is up', async () => {
  // The accounts' modules are required when they start: from a registry with none cached yet.
  jest.resetModules();
  const steps: string[] = [];
  // Registered before the start is loaded, so its check for the first screen gets this answer.
  jest.doMock('../welcomeFirst', () => ({ welcomeIsFirstScreen: () => true }));
  const startup = loadWithRecordedSteps(steps);
  startup.startApp();
  expect(steps).not.toContain('google sign-in');
  expect(steps).not.toContain('accounts');

  startup.startAfterFirstScreen();
  startup.startAfterFirstScreen();
  // The two account steps come last and in this order, Google's configuration ahead of the store.
  await waitFor(() => expect(steps.slice(-2)).toEqual(['google sign-in', 'accounts']));
  // Leaves time for a second delayed start to show up; without the pause, a duplicate from the
  // repeated call could arrive after the count.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(steps.filter((step) => step === 'accounts')).toHaveLength(1);
});

/*
 * Exercises push registration and the notification hook against a scripted notifications module
 * that records each call. The registration tests check the order of the calls and what happens
 * when a step fails; the hook tests follow a token into the user store and the user's document,
 * and a tap to the router. Accounts, the scripted module and the router mock are shared by the
 * tests and reset before each one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { presentNotificationsInForeground } from '../foregroundPresentation';
import { DEFAULT_CHANNEL, FOREGROUND_PRESENTATION } from '../pushRegistration';
import {
  registerForPushNotifications,
  requirePushNotificationPermissions,
  useNotificationsHandling,
} from '../useNotificationsHandling';
import { loggedMessages, resetAccountsWorld, signInUser } from '@/testing/accounts';
import { readDoc, userPath } from '@/testing/backend';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeNotifications, type NotificationPermission } from '@/platform/device/notifications';
import { reportedExceptions as exceptions } from '@/testing/telemetry';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other code and lets its factory
 * refer only to outer variables named that way.
 */
const mockReplace = jest.fn();
/**
 * Reassigned by the last test to stand for a new router. Between renders it stays the same object,
 * so a plain rerender gives the hook an unchanged router.
 */
let mockRouter = { replace: mockReplace };
// The arrow functions read the variables only when called. The factory can run while the imports
// load, before `mockReplace` has its value.
jest.mock('expo-router', () => ({
  router: { replace: (...args: unknown[]) => mockReplace(...args) },
  useRouter: () => mockRouter,
}));

/**
 * The names of the recorded calls in the order they were made, so comparing the whole list also
 * proves that no other call happened.
 */
const ops = () => fakeNotifications.calls.map((call) => call.op);

beforeEach(() => {
  resetAccountsWorld();
  fakeNotifications.reset();
  mockReplace.mockReset();
  mockRouter = { replace: mockReplace };
});

test('the start installs the foreground rule: banner, list and sound, badge untouched', () => {
  presentNotificationsInForeground();
  expect(fakeNotifications.presentation).toEqual(FOREGROUND_PRESENTATION);
  // Written out as well, because the check above compares against the constant itself and would
  // follow any change to it.
  expect(FOREGROUND_PRESENTATION).toEqual({
    showBanner: true,
    showList: true,
    playSound: true,
    setBadge: false,
  });
});

describe('registerForPushNotifications', () => {
  // The empty list shows that the device check comes before the channel is set up, not just before
  // the token is requested.
  it('on an emulator creates no channel, requests no token and says why', async () => {
    fakeNotifications.setPhysicalDevice(false);
    expect(await registerForPushNotifications()).toBeNull();
    expect(ops()).toEqual([]);
    expect(loggedMessages()).toContain('Must use physical device for Push Notifications');
  });

  // The order matters: the permission must be read before a token is requested, and the channel is
  // set up whatever the permission turns out to be.
  it('sets up the "default" channel, checks the permission, then gets the token', async () => {
    fakeNotifications.setPushToken('ExponentPushToken[abc]');
    expect(await registerForPushNotifications()).toBe('ExponentPushToken[abc]');
    expect(ops()).toEqual(['setAndroidChannel', 'getPermission', 'getPushToken']);
    expect(fakeNotifications.calls[0]).toEqual({
      op: 'setAndroidChannel',
      id: 'default',
      channel: DEFAULT_CHANNEL,
    });
    expect(DEFAULT_CHANNEL).toEqual({
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  // An `undetermined` permission is treated like a denied one: the recorded calls end at
  // `getPermission`, with no request to the user.
  test.each<NotificationPermission>(['denied', 'undetermined'])(
    'with the permission %s it never prompts and gets no token',
    async (permission) => {
      fakeNotifications.setPermission(permission);
      expect(await registerForPushNotifications()).toBeNull();
      expect(ops()).toEqual(['setAndroidChannel', 'getPermission']);
      expect(loggedMessages()).toEqual(
        expect.arrayContaining([
          '[useNotificationsHandling] Notification permission not granted, skipping push token registration',
          'Push notification permissions not granted',
        ]),
      );
      // A missing permission is a normal outcome, so it is logged but not reported as an
      // exception.
      expect(exceptions()).toEqual([]);
    },
  );

  it('reports a failed token request and answers with no token', async () => {
    const failure = new Error('push service down');
    // Given an `Error` in place of a token, the scripted module makes the request fail. The caller
    // still gets `null` and not a rejection.
    fakeNotifications.setPushToken(failure);
    expect(await registerForPushNotifications()).toBeNull();
    expect(loggedMessages()).toContain('Error getting push token:');
    expect(exceptions()).toEqual([expect.objectContaining({ error: failure })]);
  });

  // The permission changes between the two calls and so does the answer, so it has to be read
  // afresh each time.
  it('reads the permission without ever asking', async () => {
    fakeNotifications.setPermission('undetermined');
    expect(await requirePushNotificationPermissions()).toBe(false);
    fakeNotifications.setPermission('granted');
    expect(await requirePushNotificationPermissions()).toBe(true);
    expect(ops()).not.toContain('requestPermission');
  });
});

describe('useNotificationsHandling: the token', () => {
  // With nobody signed in there is no document to write to, so the token waits in the store's
  // `pushToken` until the sign-in picks it up.
  it('stores a token got before sign-in; the sign-in sequence then writes it', async () => {
    fakeNotifications.setPushToken('ExponentPushToken[early]');
    renderHook(() => useNotificationsHandling());
    await waitFor(() =>
      expect(useAuthUserStore.getState().pushToken).toBe('ExponentPushToken[early]'),
    );
    expect(loggedMessages()).toContain(
      '[useNotificationsHandling] Registering for push notifications',
    );

    await signInUser({ uid: 'early-bird' });
    await waitFor(async () =>
      expect(await readDoc(userPath('early-bird'))).toMatchObject({
        expoToken: 'ExponentPushToken[early]',
      }),
    );
  });

  // Here the sign-in is over before the token exists, so the hook itself has to write it to the
  // user's document.
  it('writes a token got after sign-in itself', async () => {
    await signInUser({ uid: 'late-token' });
    fakeNotifications.setPushToken('ExponentPushToken[late]');
    renderHook(() => useNotificationsHandling());
    await waitFor(async () =>
      expect(await readDoc(userPath('late-token'))).toMatchObject({
        expoToken: 'ExponentPushToken[late]',
      }),
    );
  });

  it('without a token stores nothing and says so', async () => {
    fakeNotifications.setPermission('denied');
    renderHook(() => useNotificationsHandling());
    await waitFor(() => expect(loggedMessages()).toContain('Failed to get push token'));
    expect(useAuthUserStore.getState().pushToken).toBeNull();
  });
});

describe('useNotificationsHandling: taps', () => {
  // The last row shows that the route is normalised first: the router and the log both get
  // `/phone/calendar`, without the group.
  test.each([
    ['/home/abc', '/home/abc'],
    ['/settings/notion', '/settings/notion'],
    ['/(tabs)/phone/calendar', '/phone/calendar'],
  ])('a tap on a notification for %s replaces the current screen', (route, expected) => {
    renderHook(() => useNotificationsHandling());
    // The tap comes straight after the render with no waiting, so the listeners must be attached
    // on mount and not after the token has arrived.
    fakeNotifications.tap({ route, other: 'ignored' });
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledWith(expected);
    expect(loggedMessages()).toContain(`Navigating to route: ${expected}`);
  });

  // Values without a usable text are logged as having no route, unlike the next table, where a
  // text is present but names no screen.
  test.each([
    ['no route', {}],
    ['a number', { route: 7 }],
    ['an empty text', { route: '' }],
  ])('a tap with %s does nothing', (_label, data) => {
    renderHook(() => useNotificationsHandling());
    fakeNotifications.tap(data);
    expect(mockReplace).not.toHaveBeenCalled();
    expect(loggedMessages()).toContain('No valid route found in notification data');
  });

  // These are non-empty texts that `appRouteFor` refuses, so they reach the second check and its
  // own log message.
  test.each(['https://evil.example/phish', '//evil.example', '/home/../../etc', '/nowhere'])(
    'a tap naming %s is ignored and logged',
    (route) => {
      renderHook(() => useNotificationsHandling());
      fakeNotifications.tap({ route });
      expect(mockReplace).not.toHaveBeenCalled();
      expect(loggedMessages()).toContain(
        'Ignoring a notification route that is not a screen of the app:',
      );
    },
  );

  it('a notification received in the foreground only logs', () => {
    renderHook(() => useNotificationsHandling());
    fakeNotifications.receive({ route: '/home' });
    expect(mockReplace).not.toHaveBeenCalled();
    expect(loggedMessages()).toContain('[useNotificationsHandling] Notification received:');
  });

  // The listeners must follow the router: after the change there is still one of each kind, so the
  // old pair was removed, and the tap reaches only the new `replace`.
  it('keeps one pair of listeners, moved to a new router, and drops them on unmount', () => {
    const { rerender, unmount } = renderHook(() => useNotificationsHandling());
    expect(fakeNotifications.listenerCount()).toEqual({ received: 1, tapped: 1 });

    const replaceOnNew = jest.fn();
    mockRouter = { replace: replaceOnNew };
    // Runs the hook again, which makes it call `useRouter` and receive the new object.
    rerender({});
    expect(fakeNotifications.listenerCount()).toEqual({ received: 1, tapped: 1 });
    fakeNotifications.tap({ route: '/record' });
    expect(replaceOnNew).toHaveBeenCalledWith('/record');
    expect(mockReplace).not.toHaveBeenCalled();

    unmount();
    expect(fakeNotifications.listenerCount()).toEqual({ received: 0, tapped: 0 });
  });
});

// Notifications on devices, over a stand-in of expo-notifications.
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications } from '../notifications.native';

jest.mock('expo-device', () => ({ isDevice: true }));
// __esModule makes the default import resolve to the object under default.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[x]' })),
  addNotificationReceivedListener: jest.fn((l) => ({ remove: jest.fn(), listener: l })),
  addNotificationResponseReceivedListener: jest.fn((l) => ({ remove: jest.fn(), listener: l })),
}));

/**
 * Loosens the types so that each library function can be used as a plain mock.
 */
const expo = ExpoNotifications as unknown as Record<string, jest.Mock>;

// Clears calls and results but keeps the implementations given to jest.fn, so calls[0] in a test
// is always that test's own first call.
beforeEach(() => jest.clearAllMocks());

// Each answer is given to both the check and the request, as the two must read it in the same way.
it.each([
  [{ granted: true, status: 'granted' }, 'granted'],
  [{ granted: false, status: 'denied' }, 'denied'],
  [{ granted: false, status: 'undetermined' }, 'undetermined'],
])('permission %j reads as %s', async (status, expected) => {
  expo.getPermissionsAsync.mockResolvedValue(status);
  expo.requestPermissionsAsync.mockResolvedValue(status);
  expect(await notifications.getPermission()).toBe(expected);
  expect(await notifications.requestPermission()).toBe(expected);
});

it('a channel is set up on Android only, with its importance mapped', async () => {
  const channel = {
    name: 'default',
    importance: 'max' as const,
    vibrationPattern: [0, 250],
    lightColor: '#FF231F7C',
  };
  await notifications.setAndroidChannel('default', channel);
  expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: 5,
    vibrationPattern: [0, 250],
    lightColor: '#FF231F7C',
  });
  // The adapter was loaded before this replacement, so the case holds only if the platform is read
  // on each call.
  const ios = jest.replaceProperty(Platform, 'OS', 'ios');
  await notifications.setAndroidChannel('default', channel);
  // The single call is the earlier Android one; the call made as iOS added none.
  expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  // Clearing mocks does not undo a replaced property, so the platform is put back by hand for the
  // tests that follow.
  ios.restore();
});

it('the foreground rule answers every notification the same way', async () => {
  notifications.setForegroundPresentation({
    showBanner: true,
    showList: false,
    playSound: true,
    setBadge: false,
  });
  // The handler is taken from what the adapter registered and run as the library would run it when
  // a notification arrives.
  const { handleNotification } = expo.setNotificationHandler.mock.calls[0][0];
  expect(await handleNotification()).toEqual({
    shouldShowBanner: true,
    shouldShowList: false,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('received and tapped notifications reach the app in its shape, and can be removed', () => {
  const received = jest.fn();
  const subscription = notifications.onNotificationReceived(received);
  const sdkListener = expo.addNotificationReceivedListener.mock.calls[0][0];
  // The library nests the text under request.content, and the adapter hands on only title, body
  // and data.
  sdkListener({ request: { content: { title: 'Done', body: null, data: { sessionId: 's1' } } } });
  expect(received).toHaveBeenCalledWith({ title: 'Done', body: null, data: { sessionId: 's1' } });
  const tapped = jest.fn();
  notifications.onNotificationTapped(tapped);
  // A tap wraps the notification one level deeper than a received one does.
  expo.addNotificationResponseReceivedListener.mock.calls[0][0]({
    notification: { request: { content: { title: null, body: 'b', data: null } } },
  });
  // Missing data becomes an empty object, so listeners can read a key without a null check, while
  // a null title stays null.
  expect(tapped).toHaveBeenCalledWith({ title: null, body: 'b', data: {} });
  subscription.remove();
  // Removing the app's subscription must reach the library's own, which is the result of the first
  // listener call.
  expect(expo.addNotificationReceivedListener.mock.results[0].value.remove).toHaveBeenCalled();
});

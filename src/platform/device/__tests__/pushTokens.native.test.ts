// The device's push token on devices, over a stand-in of expo-notifications.
import { pushTokens } from '../pushTokens.native';

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 123 })),
}));

it('the device push token is handed on as text', async () => {
  expect(await pushTokens.getDevicePushToken()).toEqual({ type: 'android', data: '123' });
});

// The Facebook SDK's start on devices, over a stand-in of the SDK.
import { loadFresh, mockShared, type Build } from '@/testing/freshAdapter';

jest.mock('react-native-fbsdk-next', () =>
  mockShared('react-native-fbsdk-next', () => ({
    Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  })),
);

const load = (build?: Build) =>
  loadFresh(
    () => require('../facebookSdk.native') as typeof import('../facebookSdk.native'),
    build,
  );

it('the Facebook SDK starts only with an app id', () => {
  // Both loads report to these same mocks and nothing clears them in between, so the check that
  // the SDK was not started has to come before the load with an app id.
  const settings = (
    jest.requireMock('react-native-fbsdk-next') as { Settings: Record<string, jest.Mock> }
  ).Settings;
  load().initFacebookSdk();
  expect(settings.initializeSDK).not.toHaveBeenCalled();
  load({
    settings: (c) => {
      c.facebook.appId = '42';
    },
  }).initFacebookSdk();
  // The id is expected as the string from the settings, handed over unchanged.
  expect(settings.setAppID).toHaveBeenCalledWith('42');
  expect(settings.initializeSDK).toHaveBeenCalled();
});

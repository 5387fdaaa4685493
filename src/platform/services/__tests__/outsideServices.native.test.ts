// The outside services' SDKs on devices, each over a stand-in: off without their keys, passing
// the build settings through with them.
import { loadFresh, mockShared } from '@/testing/freshAdapter';

import type { Build } from '@/testing/freshAdapter';

jest.mock('expo-tracking-transparency', () =>
  mockShared('expo-tracking-transparency', () => ({
    requestTrackingPermissionsAsync: jest.fn(),
  })),
);
jest.mock('@intercom/intercom-react-native', () =>
  mockShared('@intercom/intercom-react-native', () => ({
    __esModule: true,
    default: {
      loginUserWithUserAttributes: jest.fn(async () => true),
      logout: jest.fn(async () => true),
      sendTokenToIntercom: jest.fn(async () => true),
    },
  })),
);
jest.mock('customerio-reactnative', () =>
  mockShared('customerio-reactnative', () => ({
    CioRegion: { US: 'US' },
    CustomerIO: {
      initialize: jest.fn(async () => {}),
      identify: jest.fn(async () => {}),
      clearIdentify: jest.fn(async () => {}),
      registerDeviceToken: jest.fn(async () => {}),
    },
  })),
);
// Called with `new`, a function that returns an object yields that object, so the config reaches
// `initSdk` as a plain `{ token, env }` that can be compared. `Object.assign` hangs the
// environment constant on the function, as a static member would be.
jest.mock('react-native-adjust', () =>
  mockShared('react-native-adjust', () => ({
    Adjust: { initSdk: jest.fn() },
    AdjustConfig: Object.assign(
      jest.fn((token: string, env: string) => ({ token, env })),
      { EnvironmentProduction: 'production' },
    ),
  })),
);
// `generateInviteLink` has no behaviour here; the test that needs a link supplies one through the
// callbacks.
jest.mock('react-native-appsflyer', () =>
  mockShared('react-native-appsflyer', () => ({
    __esModule: true,
    default: {
      initSdk: jest.fn(async () => 'ok'),
      onDeepLink: jest.fn(() => jest.fn()),
      logEvent: jest.fn(async () => 'ok'),
      setAppInviteOneLinkID: jest.fn(),
      generateInviteLink: jest.fn(),
    },
  })),
);
jest.mock('react-native-fbsdk-next', () =>
  mockShared('react-native-fbsdk-next', () => ({
    AppEventsLogger: {
      logEvent: jest.fn(),
      AppEvents: { CompletedRegistration: 'fb_mobile_complete_registration' },
      AppEventParams: { RegistrationMethod: 'fb_registration_method' },
    },
  })),
);

const lib = (name: string) => jest.requireMock(name) as any;
/**
 * Loads the module through `loadFresh` for each call, with the build settings given, and returns
 * just its `outsideServices`.
 */
const load = (build?: Build) =>
  loadFresh(
    () =>
      require('../outsideServices/index.native') as typeof import('../outsideServices/index.native'),
    build,
  ).outsideServices;

// This clears recorded calls but not implementations, so one set with `mockImplementation` inside
// a test also applies to the tests after it.
beforeEach(() => jest.clearAllMocks());

// Being off looks different by service: most calls finish quietly and `appsFlyer.start` resolves
// to a fixed text, but `generateInviteLink` rejects, because its caller waits for a link that
// cannot be made.
it('stay off, touching no SDK, in a build without their keys', async () => {
  const outsideServices = load();
  await outsideServices.customerIo.initialize();
  await outsideServices.customerIo.identify({ userId: 'u', traits: {} });
  await outsideServices.intercom.logout();
  outsideServices.adjust.start();
  expect(await outsideServices.appsFlyer.start({ isDebug: false } as never)).toBe('appsFlyer off');
  await expect(outsideServices.appsFlyer.generateInviteLink({} as never)).rejects.toThrow(
    'Attribution service is off',
  );
  outsideServices.facebookEvents.logCompletedRegistration('google');
  // Quiet results alone would not prove that a service is off, so the SDK mocks are checked as
  // well.
  expect(lib('customerio-reactnative').CustomerIO.initialize).not.toHaveBeenCalled();
  expect(lib('@intercom/intercom-react-native').default.logout).not.toHaveBeenCalled();
  expect(lib('react-native-appsflyer').default.initSdk).not.toHaveBeenCalled();
  expect(lib('react-native-adjust').Adjust.initSdk).not.toHaveBeenCalled();
  expect(lib('react-native-fbsdk-next').AppEventsLogger.logEvent).not.toHaveBeenCalled();
});

it('with their keys, pass the build settings and calls through', async () => {
  const outsideServices = load({
    settings: (config) => {
      config.customerIo.cdpApiKey = 'cdp';
      config.customerIo.siteId = 'site';
      config.appsFlyer.devKey = 'dev';
      config.appsFlyer.appId = 'id1';
      config.adjust.appToken = 'adj';
    },
  });
  await outsideServices.customerIo.initialize();
  // The one `siteId` setting is expected in two places, as `migrationSiteId` and inside `inApp`.
  // `objectContaining` allows further fields next to these.
  expect(lib('customerio-reactnative').CustomerIO.initialize).toHaveBeenCalledWith(
    expect.objectContaining({
      cdpApiKey: 'cdp',
      migrationSiteId: 'site',
      inApp: { siteId: 'site' },
    }),
  );
  await outsideServices.appsFlyer.start({ isDebug: false } as never);
  // The adapter adds the two keys from the settings to the caller's options. This comparison is
  // exact, so an additional option would fail it.
  expect(lib('react-native-appsflyer').default.initSdk).toHaveBeenCalledWith({
    devKey: 'dev',
    appId: 'id1',
    isDebug: false,
  });
  outsideServices.adjust.start();
  expect(lib('react-native-adjust').Adjust.initSdk).toHaveBeenCalledWith({
    token: 'adj',
    env: 'production',
  });
  const appsFlyer = lib('react-native-appsflyer').default;
  // The SDK reports through a success and a failure callback, which the adapter turns into a
  // promise. Here the success callback runs at once with the link.
  appsFlyer.generateInviteLink.mockImplementation((_p: unknown, ok: (l: string) => void) =>
    ok('https://l'),
  );
  expect(await outsideServices.appsFlyer.generateInviteLink({} as never)).toBe('https://l');
  // The failure callback receives a bare string; the caller must see a rejection whose message
  // contains it.
  appsFlyer.generateInviteLink.mockImplementation(
    (_p: unknown, _ok: unknown, fail: (e: string) => void) => fail('quota'),
  );
  await expect(outsideServices.appsFlyer.generateInviteLink({} as never)).rejects.toThrow('quota');
});

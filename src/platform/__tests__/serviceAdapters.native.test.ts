// Device adapters of notifications, outside services, crash reporting, quick actions, tracking,
// the authorisation browser and the small SDK wrappers, each over a stand-in of its library.
import { Platform } from 'react-native';
import { watchLog, type LogBufferReader } from '@/testing/log';

type Mocked = Record<string, jest.Mock>;

// One instance of each library stand-in, shared by the fresh module registries `load` makes, so
// a test reads the same stand-in its adapter called.
function mockShared<T>(name: string, make: () => T): T {
  const registry = ((globalThis as { adapterMocks?: Record<string, unknown> }).adapterMocks ??= {});
  return (registry[name] ??= make()) as T;
}
const lib = <T = Mocked>(name: string) => jest.requireMock(name) as T;

jest.mock('expo-device', () => mockShared('expo-device', () => ({ isDevice: true })));
jest.mock('expo-constants', () =>
  mockShared('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: {} } },
  })),
);
jest.mock('expo-notifications', () =>
  mockShared('expo-notifications', () => ({
    AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[x]' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 123 })),
    addNotificationReceivedListener: jest.fn((l) => ({ remove: jest.fn(), listener: l })),
    addNotificationResponseReceivedListener: jest.fn((l) => ({ remove: jest.fn(), listener: l })),
  })),
);
jest.mock('@intercom/intercom-react-native', () =>
  mockShared('@intercom/intercom-react-native', () => ({
    __esModule: true,
    default: {
      present: jest.fn(async () => true),
      presentContent: jest.fn(async () => true),
      loginUserWithUserAttributes: jest.fn(async () => true),
      logout: jest.fn(async () => true),
      sendTokenToIntercom: jest.fn(async () => true),
    },
    IntercomContent: { articleWithArticleId: (id: string) => ({ article: id }) },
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
jest.mock('react-native-adjust', () =>
  mockShared('react-native-adjust', () => ({
    Adjust: { initSdk: jest.fn() },
    AdjustConfig: Object.assign(
      jest.fn((token: string, env: string) => ({ token, env })),
      { EnvironmentProduction: 'production' },
    ),
  })),
);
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
    Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  })),
);
jest.mock('@sentry/react-native', () =>
  mockShared('@sentry/react-native', () => ({
    init: jest.fn(),
    mobileReplayIntegration: jest.fn(() => 'replay'),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
  })),
);
jest.mock('expo-quick-actions', () =>
  mockShared('expo-quick-actions', () => ({
    initial: { title: 'Record Ongoing Phone Call' },
    isSupported: jest.fn(async () => true),
    setItems: jest.fn(async () => {}),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
);
jest.mock('expo-tracking-transparency', () =>
  mockShared('expo-tracking-transparency', () => ({
    getTrackingPermissionsAsync: jest.fn(),
    requestTrackingPermissionsAsync: jest.fn(),
  })),
);
jest.mock('expo-web-browser', () =>
  mockShared('expo-web-browser', () => ({
    openAuthSessionAsync: jest.fn(),
    maybeCompleteAuthSession: jest.fn(),
  })),
);
jest.mock('expo-linking', () =>
  mockShared('expo-linking', () => ({
    createURL: jest.fn((path: string) => `tovra-app://${path}`),
  })),
);
jest.mock('expo-crypto', () =>
  mockShared('expo-crypto', () => ({
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    digestStringAsync: jest.fn(async () => 'digest'),
    getRandomBytes: jest.fn(() => new Uint8Array([0, 15, 255])),
  })),
);

type Writable<T> = { -readonly [K in keyof T]: Writable<T[K]> };
type Config = Writable<(typeof import('../config'))['config']>;

interface Build {
  /** Changes the build settings, which adapters read when they load. */
  settings?: (config: Config) => void;
  os?: 'ios' | 'android';
  nativeModules?: Record<string, unknown>;
  /** A build on the real backend (local and emulator builds keep the stand-ins). */
  real?: boolean;
}

// The logger of the last loaded adapter's registry.
let loadedLog: LogBufferReader;

/** Loads an adapter afresh, in a fresh module registry set up as `build` says. */
function load<T>(path: string, build: Build = {}): T {
  let adapter!: T;
  const saved = process.env;
  if (build.real) {
    process.env = {
      ...saved,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
    };
  }
  jest.isolateModules(() => {
    build.settings?.((require('../config') as { config: Config }).config);
    const rn = require('react-native') as typeof import('react-native');
    if (build.os) jest.replaceProperty(rn.Platform, 'OS', build.os);
    Object.assign(rn.NativeModules, build.nativeModules);
    loadedLog = (require('@/log/logger') as typeof import('@/log/logger')).GlobalLogBuffer;
    adapter = require(path);
  });
  process.env = saved;
  return adapter;
}

beforeEach(() => jest.clearAllMocks());

describe('notifications', () => {
  const expo = lib('expo-notifications');
  const { notifications } = load<typeof import('../device/notifications.native')>(
    '../device/notifications.native',
  );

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
    const ios = jest.replaceProperty(Platform, 'OS', 'ios');
    await notifications.setAndroidChannel('default', channel);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    ios.restore();
  });

  it('the foreground rule answers every notification the same way', async () => {
    notifications.setForegroundPresentation({
      showBanner: true,
      showList: false,
      playSound: true,
      setBadge: false,
    });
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
    sdkListener({ request: { content: { title: 'Done', body: null, data: { sessionId: 's1' } } } });
    expect(received).toHaveBeenCalledWith({ title: 'Done', body: null, data: { sessionId: 's1' } });
    const tapped = jest.fn();
    notifications.onNotificationTapped(tapped);
    expo.addNotificationResponseReceivedListener.mock.calls[0][0]({
      notification: { request: { content: { title: null, body: 'b', data: null } } },
    });
    expect(tapped).toHaveBeenCalledWith({ title: null, body: 'b', data: {} });
    subscription.remove();
    expect(expo.addNotificationReceivedListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  it('the device push token is handed on as text', async () => {
    const { pushTokens } = load<typeof import('../device/pushTokens.native')>(
      '../device/pushTokens.native',
    );
    expect(await pushTokens.getDevicePushToken()).toEqual({ type: 'android', data: '123' });
  });
});

describe('outside services', () => {
  it('stay off, touching no SDK, in a build without their keys', async () => {
    const { outsideServices } = load<typeof import('../services/outsideServices/index.native')>(
      '../services/outsideServices/index.native',
    );
    await outsideServices.customerIo.initialize();
    await outsideServices.customerIo.identify({ userId: 'u', traits: {} });
    await outsideServices.intercom.logout();
    outsideServices.adjust.start();
    expect(await outsideServices.appsFlyer.start({ isDebug: false } as never)).toBe(
      'appsFlyer off',
    );
    await expect(outsideServices.appsFlyer.generateInviteLink({} as never)).rejects.toThrow(
      'Attribution service is off',
    );
    outsideServices.facebookEvents.logCompletedRegistration('google');
    expect(lib<any>('customerio-reactnative').CustomerIO.initialize).not.toHaveBeenCalled();
    expect(lib<any>('@intercom/intercom-react-native').default.logout).not.toHaveBeenCalled();
    expect(lib<any>('react-native-appsflyer').default.initSdk).not.toHaveBeenCalled();
    expect(lib<any>('react-native-adjust').Adjust.initSdk).not.toHaveBeenCalled();
    expect(lib<any>('react-native-fbsdk-next').AppEventsLogger.logEvent).not.toHaveBeenCalled();
  });

  it('with their keys, pass the build settings and calls through', async () => {
    const { outsideServices } = load<typeof import('../services/outsideServices/index.native')>(
      '../services/outsideServices/index.native',
      {
        settings: (config) => {
          config.customerIo.cdpApiKey = 'cdp';
          config.customerIo.siteId = 'site';
          config.appsFlyer.devKey = 'dev';
          config.appsFlyer.appId = 'id1';
          config.adjust.appToken = 'adj';
        },
      },
    );
    await outsideServices.customerIo.initialize();
    expect(lib<any>('customerio-reactnative').CustomerIO.initialize).toHaveBeenCalledWith(
      expect.objectContaining({
        cdpApiKey: 'cdp',
        migrationSiteId: 'site',
        inApp: { siteId: 'site' },
      }),
    );
    await outsideServices.appsFlyer.start({ isDebug: false } as never);
    expect(lib<any>('react-native-appsflyer').default.initSdk).toHaveBeenCalledWith({
      devKey: 'dev',
      appId: 'id1',
      isDebug: false,
    });
    outsideServices.adjust.start();
    expect(lib<any>('react-native-adjust').Adjust.initSdk).toHaveBeenCalledWith({
      token: 'adj',
      env: 'production',
    });
    const appsFlyer = lib<any>('react-native-appsflyer').default;
    appsFlyer.generateInviteLink.mockImplementation((_p: unknown, ok: (l: string) => void) =>
      ok('https://l'),
    );
    expect(await outsideServices.appsFlyer.generateInviteLink({} as never)).toBe('https://l');
    appsFlyer.generateInviteLink.mockImplementation(
      (_p: unknown, _ok: unknown, fail: (e: string) => void) => fail('quota'),
    );
    await expect(outsideServices.appsFlyer.generateInviteLink({} as never)).rejects.toThrow(
      'quota',
    );
  });
});

describe('crash reporting', () => {
  it('stays off without a DSN', () => {
    const adapter = load<typeof import('../services/crashReporting.native')>(
      '../services/crashReporting.native',
    );
    adapter.initCrashReporting();
    adapter.crashReporting.captureException(new Error('x'));
    expect(lib('@sentry/react-native').init).not.toHaveBeenCalled();
    expect(lib('@sentry/react-native').captureException).not.toHaveBeenCalled();
  });

  it('starts once with replay, and sends the fingerprint apart from the extras', () => {
    const adapter = load<typeof import('../services/crashReporting.native')>(
      '../services/crashReporting.native',
      {
        settings: (c) => {
          c.crashReporting.dsn = 'https://dsn';
        },
      },
    );
    adapter.initCrashReporting();
    adapter.initCrashReporting();
    const sentry = lib('@sentry/react-native');
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://dsn', integrations: ['replay'] }),
    );
    const error = new Error('x');
    adapter.crashReporting.captureException(error, { fingerprint: ['a'], sessionId: 's1' });
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      extra: { sessionId: 's1' },
      fingerprint: ['a'],
    });
    adapter.crashReporting.setUser(null);
    expect(sentry.setUser).toHaveBeenCalledWith(null);
  });
});

describe('help center', () => {
  it('does nothing without a messenger id; a failing messenger is only a warning', async () => {
    const intercom = lib<any>('@intercom/intercom-react-native').default;
    const off = load<typeof import('../services/helpCenter.native')>(
      '../services/helpCenter.native',
    );
    await off.helpCenter.openMessenger();
    expect(intercom.present).not.toHaveBeenCalled();
    const on = load<typeof import('../services/helpCenter.native')>(
      '../services/helpCenter.native',
      {
        settings: (c) => {
          c.intercom.appId = 'ic';
        },
      },
    );
    await on.helpCenter.openArticle('42');
    expect(intercom.presentContent).toHaveBeenCalledWith({ article: '42' });
    const log = watchLog(loadedLog);
    intercom.present.mockRejectedValueOnce(new Error('not set up'));
    await expect(on.helpCenter.openMessenger()).resolves.toBeUndefined();
    expect(log.calls('warn')).toHaveLength(1);
  });
});

describe('quick actions', () => {
  it('keep the action that started the app for the first listener only', () => {
    const { quickActions } = load<typeof import('../device/quickActions.native')>(
      '../device/quickActions.native',
    );
    const first = jest.fn();
    const second = jest.fn();
    const remove = quickActions.addListener(first);
    quickActions.addListener(second);
    expect(first).toHaveBeenCalledWith('Record Ongoing Phone Call');
    expect(second).not.toHaveBeenCalled();
    const sdk = lib('expo-quick-actions');
    sdk.addListener.mock.calls[1][0]({ title: 'Record' });
    expect(second).toHaveBeenCalledWith('Record');
    remove();
    expect(sdk.addListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  it('set no items where the system has none', async () => {
    const { quickActions } = load<typeof import('../device/quickActions.native')>(
      '../device/quickActions.native',
    );
    const sdk = lib('expo-quick-actions');
    sdk.isSupported.mockResolvedValueOnce(false);
    await quickActions.setItems([{ id: 'record', title: 'Record' }]);
    expect(sdk.setItems).not.toHaveBeenCalled();
    await quickActions.setItems([{ id: 'record', title: 'Record' }]);
    expect(sdk.setItems).toHaveBeenCalledWith([{ id: 'record', title: 'Record', icon: null }]);
  });
});

describe('tracking', () => {
  it('is unavailable on Android, whatever the library answers', async () => {
    const { tracking } = load<typeof import('../device/tracking.native')>(
      '../device/tracking.native',
    );
    expect(tracking.hasPrompt()).toBe(false);
    expect(await tracking.requestPermission()).toBe('unavailable');
    expect(
      lib('expo-tracking-transparency').requestTrackingPermissionsAsync,
    ).not.toHaveBeenCalled();
  });

  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
  ])('on iOS %j reads as %s', async (response, expected) => {
    const { tracking } = load<typeof import('../device/tracking.native')>(
      '../device/tracking.native',
      {
        os: 'ios',
      },
    );
    lib('expo-tracking-transparency').requestTrackingPermissionsAsync.mockResolvedValue(response);
    expect(await tracking.requestPermission()).toBe(expected);
  });
});

describe('authorisation browser', () => {
  const { authSession } = load<typeof import('../signIn/authSession.native')>(
    '../signIn/authSession.native',
    {
      real: true,
    },
  );
  const browser = lib('expo-web-browser');
  const request = {
    authorizationEndpoint: 'https://provider/authorize',
    clientId: 'c',
    redirectUri: 'https://maker/callback',
    state: 'st',
  };

  it("returns through the app's own address and reads the answer from query and fragment", async () => {
    browser.openAuthSessionAsync.mockResolvedValue({
      type: 'success',
      url: 'tovra-app://oauth?code=k#state=st',
    });
    expect(await authSession.authorize(request)).toEqual({
      type: 'success',
      params: { code: 'k', state: 'st' },
    });
    expect(browser.openAuthSessionAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/provider\/authorize\?/),
      'tovra-app://oauth',
    );
  });

  it.each([
    ['a closed browser', { type: 'dismiss' }, { type: 'cancel' }],
    [
      'an error answer',
      { type: 'success', url: 'tovra-app://oauth?error=access_denied&error_description=No' },
      { type: 'error', message: 'No' },
    ],
  ])('%s', async (_case, result, expected) => {
    browser.openAuthSessionAsync.mockResolvedValue(result);
    expect(await authSession.authorize(request)).toEqual(expected);
  });

  it('a browser that fails to open is an error, not a throw', async () => {
    browser.openAuthSessionAsync.mockRejectedValue(new Error('no browser'));
    expect(await authSession.authorize(request)).toEqual({ type: 'error', message: 'no browser' });
  });

  it("a redirect to the app's scheme is the return address itself", async () => {
    browser.openAuthSessionAsync.mockResolvedValue({ type: 'dismiss' });
    await authSession.authorize({ ...request, redirectUri: 'tovra-app://notion' });
    expect(browser.openAuthSessionAsync.mock.calls[0][1]).toBe('tovra-app://notion');
  });
});

describe('small wrappers', () => {
  it('sign-in digests and nonces come from the platform crypto, as hex', async () => {
    const { signInCrypto } =
      load<typeof import('../signIn/crypto.native')>('../signIn/crypto.native');
    expect(signInCrypto.randomNonce()).toBe('000fff');
    expect(await signInCrypto.sha256Hex('x')).toBe('digest');
    expect(lib('expo-crypto').digestStringAsync).toHaveBeenCalledWith('SHA-256', 'x', {
      encoding: 'hex',
    });
  });

  it('the Facebook SDK starts only with an app id', () => {
    const settings = lib<{ Settings: Mocked }>('react-native-fbsdk-next').Settings;
    load<typeof import('../services/facebookSdk.native')>(
      '../services/facebookSdk.native',
    ).initFacebookSdk();
    expect(settings.initializeSDK).not.toHaveBeenCalled();
    load<typeof import('../services/facebookSdk.native')>('../services/facebookSdk.native', {
      settings: (c) => {
        c.facebook.appId = '42';
      },
    }).initFacebookSdk();
    expect(settings.setAppID).toHaveBeenCalledWith('42');
    expect(settings.initializeSDK).toHaveBeenCalled();
  });

  it('shortcuts and the live activity do nothing where their native module is absent', async () => {
    const { siriShortcuts } = load<typeof import('../device/siriShortcuts.native')>(
      '../device/siriShortcuts.native',
    );
    await expect(siriShortcuts.donateShortcut({} as never)).resolves.toBeUndefined();
    expect(() => siriShortcuts.addShortcutListener(() => {}).remove()).not.toThrow();
    const { liveActivity } = load<typeof import('../device/liveActivity.native')>(
      '../device/liveActivity.native',
    );
    expect(liveActivity.isAvailable).toBe(false);
    expect(() => liveActivity.show({} as never)).not.toThrow();
  });

  it('the live activity starts once, then updates, and a failing widget is ignored', async () => {
    const module = {
      startActivity: jest.fn(async () => {}),
      updateActivity: jest.fn(() => {
        throw new Error('widget gone');
      }),
      endActivity: jest.fn(async () => {}),
    };
    const { liveActivity } = load<typeof import('../device/liveActivity.native')>(
      '../device/liveActivity.native',
      {
        os: 'ios',
        nativeModules: { TovraLiveActivity: module },
      },
    );
    liveActivity.show({ title: 'a' } as never);
    expect(() => liveActivity.show({ title: 'b' } as never)).not.toThrow();
    liveActivity.end();
    liveActivity.end();
    expect(module.startActivity).toHaveBeenCalledTimes(1);
    expect(module.updateActivity).toHaveBeenCalledTimes(1);
    expect(module.endActivity).toHaveBeenCalledTimes(1);
  });
});

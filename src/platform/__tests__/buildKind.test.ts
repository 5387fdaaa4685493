/**
 * Which services each kind of build uses: the adapters are loaded afresh under each build's
 * settings. A real build must never reach a local stand-in.
 */
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tovra-prod',
};
const BUILDS = {
  local: {},
  emulators: { ...FIREBASE, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
  real: FIREBASE,
} as const;

type Kind = keyof typeof BUILDS;

const saved = { ...process.env };
const DEVICE_SDKS = [
  'expo-web-browser',
  '@twilio/voice-react-native-sdk',
  '@/platform/signIn/providers.native',
];
afterEach(() => {
  process.env = { ...saved };
  jest.restoreAllMocks();
  // A registry's own mocks outlive it.
  DEVICE_SDKS.forEach((path) => jest.dontMock(path));
});

/** Loads `path` as a build of `kind` would, after setting its settings. */
function loadAs<T>(kind: Kind, path: string, extra: Record<string, string> = {}): T {
  process.env = { ...saved, ...BUILDS[kind], ...extra };
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = require(path) as T;
  });
  return loaded as T;
}

function loadBoth<A, B>(kind: Kind, a: string, b: string): [A, B] {
  process.env = { ...saved, ...BUILDS[kind] };
  let loaded: [A, B] | undefined;
  jest.isolateModules(() => {
    loaded = [require(a) as A, require(b) as B];
  });
  return loaded as [A, B];
}

type Config = typeof import('@/platform/config');
type SignIn = typeof import('@/platform/signIn/index.web');
type Local = typeof import('@/local/signIn');
type Unavailable = typeof import('@/platform/unavailable');

test.each([
  ['local', 'local', false, false],
  ['emulators', 'emulators', true, false],
  ['real', 'real', true, true],
] as const)(
  '%s settings: kind %p, firebase adapter %p, real services %p',
  (kind, expected, firebase, real) => {
    const config = loadAs<Config>(kind, '@/platform/config');
    expect(config.buildKind).toBe(expected);
    expect(config.useFirebaseBackend).toBe(firebase);
    expect(config.realServices).toBe(real);
  },
);

test.each([
  ['local', false, 'the stand-in'],
  ['emulators', true, 'the stand-in'],
  ['real', true, 'none'],
] as const)(
  '%s browser builds: the SDK web flow %p, Google client of the connections %s',
  (kind, webFlow, googleClient) => {
    const [{ signInProviders }, { localSignInProviders }] = loadBoth<SignIn, Local>(
      kind,
      '@/platform/signIn/index.web',
      '@/local/signIn',
    );
    expect(Boolean(signInProviders.webFlow)).toBe(webFlow);
    expect(signInProviders.google === localSignInProviders.google).toBe(
      googleClient === 'the stand-in',
    );
  },
);

describe.each(['local', 'emulators'] as const)('%s builds keep the stand-ins', (kind) => {
  test('browser OAuth sessions and calls are the local ones', () => {
    const { authSession } = loadAs<typeof import('@/platform/signIn/authSession.web')>(
      kind,
      '@/platform/signIn/authSession.web',
    );
    expect(authSession.unavailable).toBeNull();
    const { voice } = loadAs<typeof import('@/platform/calls/voice.web')>(
      kind,
      '@/platform/calls/voice.web',
    );
    expect(() => voice.createClient()).not.toThrow();
  });

  test('outside APIs and the podcast directory are answered without the network', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { outsideFetch } = loadAs<typeof import('@/platform/services/outsideHttp')>(
      kind,
      '@/platform/services/outsideHttp',
    );
    await outsideFetch({ url: 'https://api.notion.com/v1/search', method: 'POST' });
    const directory = loadAs<typeof import('@/platform/services/podcastDirectory')>(
      kind,
      '@/platform/services/podcastDirectory',
    );
    expect(directory.directoryEndpoint).toBe('local-podcast-directory');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

test.each([
  ['local', true],
  ['emulators', true],
  ['real', false],
] as const)(
  '%s settings on a device: stand-ins for OAuth, calls and sign-in %p',
  (kind, standIn) => {
    process.env = { ...saved, ...BUILDS[kind] };
    jest.isolateModules(() => {
      jest.doMock('expo-web-browser', () => ({
        maybeCompleteAuthSession: jest.fn(),
        openAuthSessionAsync: jest.fn(),
      }));
      jest.doMock('@twilio/voice-react-native-sdk', () => ({ Call: {}, Voice: jest.fn() }));
      jest.doMock('@/platform/signIn/providers.native', () => ({ deviceSignInProviders: {} }));
      const { authSession } =
        require('@/platform/signIn/authSession.native') as typeof import('@/platform/signIn/authSession.native');
      const { localAuthSessionImpl } =
        require('@/local/authSession') as typeof import('@/local/authSession');
      const { voice } =
        require('@/platform/calls/voice.native') as typeof import('@/platform/calls/voice.native');
      const { FakeVoiceHub } = require('@/local/voice') as typeof import('@/local/voice');
      const { signInProviders } =
        require('@/platform/signIn/index.native') as typeof import('@/platform/signIn/index.native');
      const { localSignInProviders } = require('@/local/signIn') as typeof import('@/local/signIn');
      expect([
        authSession === localAuthSessionImpl,
        voice instanceof FakeVoiceHub,
        signInProviders === localSignInProviders,
      ]).toEqual([standIn, standIn, standIn]);
    });
  },
);

describe('a real build never reaches a stand-in', () => {
  test.each([
    ['google', (p: SignIn['signInProviders']) => p.google.signIn()],
    ['facebook', (p: SignIn['signInProviders']) => p.facebook.logIn(['public_profile'])],
    ['apple', (p: SignIn['signInProviders']) => p.apple.signInWeb({} as never)],
  ])('browser sign-in with %s fails plainly', async (_provider, press) => {
    const [{ signInProviders }, { SIGN_IN_UNAVAILABLE }] = loadBoth<SignIn, Unavailable>(
      'real',
      '@/platform/signIn/index.web',
      '@/platform/unavailable',
    );
    await expect(press(signInProviders)).rejects.toThrow(SIGN_IN_UNAVAILABLE);
  });

  test("browser OAuth sessions open the provider's own page", async () => {
    const open = jest.fn(() => null);
    const win = globalThis as unknown as { open?: unknown };
    const saved = win.open;
    win.open = open;
    try {
      const { authSession } = loadAs<typeof import('@/platform/signIn/authSession.web')>(
        'real',
        '@/platform/signIn/authSession.web',
      );
      expect(authSession.unavailable).toBeNull();
      await expect(
        authSession.authorize({
          authorizationEndpoint: 'https://api.notion.com/v1/oauth/authorize',
          clientId: 'id',
          redirectUri: 'https://link.tovra.app/notion',
          state: 's',
        }),
      ).resolves.toMatchObject({ type: 'error' });
      expect(open).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/api\.notion\.com\/v1\/oauth\/authorize\?/),
        expect.any(String),
        expect.any(String),
      );
    } finally {
      win.open = saved;
    }
  });

  test('a browser has no device push token to give', async () => {
    const { pushTokens } = loadAs<typeof import('@/platform/device/pushTokens.web')>(
      'real',
      '@/platform/device/pushTokens.web',
    );
    await expect(pushTokens.getDevicePushToken()).rejects.toThrow('No device push token');
  });

  test('browser messaging and attribution are off, and make up no invite link', async () => {
    const [{ outsideServices }, { outsideServiceCalls }] = loadBoth<
      typeof import('@/platform/services/outsideServices/index.web'),
      typeof import('@/local/outsideServices')
    >('real', '@/platform/services/outsideServices/index.web', '@/local/outsideServices');
    await outsideServices.customerIo.identify({ userId: 'u1', traits: {} } as never);
    await expect(
      outsideServices.appsFlyer.generateInviteLink({ brandDomain: 'go.tovra.app' } as never),
    ).rejects.toThrow('Attribution service is off');
    expect(outsideServiceCalls).toEqual([]);
  });

  test("browser calls go through the vendor's browser SDK", () => {
    const [{ voice }, { browserVoice }] = loadBoth<
      typeof import('@/platform/calls/voice.web'),
      typeof import('@/platform/calls/voice.browser')
    >('real', '@/platform/calls/voice.web', '@/platform/calls/voice.browser');
    expect(voice).toBe(browserVoice);
  });

  test('outside APIs go to the network', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 200 }));
    const { outsideFetch } = loadAs<typeof import('@/platform/services/outsideHttp')>(
      'real',
      '@/platform/services/outsideHttp',
    );
    await outsideFetch({ url: 'https://api.notion.com/v1/search', method: 'POST' });
    expect(fetchSpy).toHaveBeenCalledWith('https://api.notion.com/v1/search', expect.anything());
  });

  test('the podcast directory without an endpoint sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { postToDirectory, directoryEndpoint } = loadAs<
      typeof import('@/platform/services/podcastDirectory')
    >('real', '@/platform/services/podcastDirectory');
    expect(directoryEndpoint).toBe('');
    await expect(
      postToDirectory({ url: directoryEndpoint, method: 'POST', headers: {}, body: '{}' }),
    ).rejects.toThrow('The podcast directory is not set up in this build.');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

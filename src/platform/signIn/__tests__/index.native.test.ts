// Which sign-in a device build uses: the providers' SDKs only against the real backend; the
// local stand-in where no real provider token could be checked.
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

// The SDKs themselves are not reached by choosing; their modules only need to load.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {},
  statusCodes: {},
  isErrorWithCode: () => false,
}));
jest.mock('react-native-fbsdk-next', () => ({}));
jest.mock('expo-apple-authentication', () => ({}));

function providersFor(env: Record<string, string>) {
  process.env = { ...saved, ...env };
  let chosen!: { index: unknown; device: unknown; local: unknown };
  jest.isolateModules(() => {
    chosen = {
      index: require('../index.native').signInProviders,
      device: require('../providers.native').deviceSignInProviders,
      local: require('@/local/signIn').localSignInProviders,
    };
  });
  return chosen;
}

const FIREBASE = { EXPO_PUBLIC_FIREBASE_API_KEY: 'key', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' };

test.each([
  ['without a Firebase project', {}, 'local'],
  ['on the emulators', { ...FIREBASE, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9120' }, 'local'],
  ['with a real Firebase project', FIREBASE, 'device'],
] as const)('a device build %s signs in through the %s providers', (_case, env, expected) => {
  const chosen = providersFor(env);
  expect(chosen.index).toBe(chosen[expected]);
});

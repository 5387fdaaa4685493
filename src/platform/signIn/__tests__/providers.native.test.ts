// The device sign-in providers over their SDKs (Google, Facebook, Apple, Microsoft's browser session).
import { createHash } from 'crypto';
import { Platform } from 'react-native';

import { deviceSignInProviders as providers } from '../providers.native';
import { signInErrorCodes } from '../types';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The factories below read this object when an SDK function is
 * called, not when the module loads, because it is not yet initialised while the imports run.
 */
const mockSdk = {
  google: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    clearCachedAccessToken: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
  },
  facebookLogIn: jest.fn(async (..._args: unknown[]) => ({ isCancelled: false })),
  appleSignIn: jest.fn((..._args: unknown[]) => undefined as any),
  openAuthSession: jest.fn((..._args: unknown[]) => undefined as any),
  authRequests: [] as any[],
  promptResult: null as any,
  exchange: jest.fn((..._args: unknown[]) => undefined as any),
};

jest.mock('@react-native-google-signin/google-signin', () => ({
  // A getter puts off reading `mockSdk` until a provider uses `GoogleSignin`. A plain property
  // would read it during loading, before it is set.
  get GoogleSignin() {
    return mockSdk.google;
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  isErrorWithCode: (error: any) => typeof error?.code === 'string',
}));
// The wrapper passes its arguments on at call time, so the test can check permissions, tracking
// mode and nonce on `mockSdk.facebookLogIn`.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: (...args: unknown[]) => mockSdk.facebookLogIn(...args) },
  AccessToken: { getCurrentAccessToken: async () => ({ accessToken: 'fb-token' }) },
  AuthenticationToken: {
    getAuthenticationTokenIOS: async () => ({ authenticationToken: 'fb-limited' }),
  },
}));
jest.mock('expo-apple-authentication', () => ({
  signInAsync: (...args: unknown[]) => mockSdk.appleSignIn(...args),
  isAvailableAsync: async () => true,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: (...args: unknown[]) => mockSdk.openAuthSession(...args),
}));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `tovra-app://${path}` }));
// Each request adds itself to `authRequests`, which lets a test read the options it was built
// with. The verifier is fixed so that the later exchange can be matched against it.
jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  AuthRequest: class {
    codeVerifier = 'verifier-1';
    mockConfig: any;
    constructor(options: any) {
      this.mockConfig = options;
      mockSdk.authRequests.push(this);
    }
    /**
     * The result is read when the prompt is shown, so a test must set `promptResult` before it
     * calls `signIn`.
     */
    promptAsync = jest.fn(async () => mockSdk.promptResult);
  },
  exchangeCodeAsync: (...args: unknown[]) => mockSdk.exchange(...args),
}));

/**
 * Node's own hash gives the expected digest, so the provider's hashing is not checked against
 * itself.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so an answer set with
  // `mockResolvedValue` stays until another replaces it.
  jest.clearAllMocks();
  // A plain array is not touched by clearing the mocks. Left as it was, `authRequests[0]` could be
  // the request of an earlier test.
  mockSdk.authRequests = [];
});

describe('Google', () => {
  const configuration = { webClientId: 'web-id', iosClientId: '', scopes: ['email'] };

  it('applies its configuration again before each sign-in and gives the tokens', async () => {
    providers.google.configure(configuration);
    mockSdk.google.signIn.mockResolvedValue({
      type: 'success',
      data: {
        idToken: 'id-1',
        serverAuthCode: 'code-1',
        user: { id: 'g1', email: 'a@b.c', name: 'A' },
      },
    });
    // The SDK's user also has a name, and the strict comparison shows that only the id and email
    // are passed on.
    expect(await providers.google.signIn()).toEqual({
      idToken: 'id-1',
      serverAuthCode: 'code-1',
      user: { id: 'g1', email: 'a@b.c' },
    });
    // One call comes from `configure` above and the second from `signIn`, which applies the stored
    // configuration again.
    expect(mockSdk.google.configure).toHaveBeenCalledTimes(2);
    expect(mockSdk.google.configure).toHaveBeenLastCalledWith(
      expect.objectContaining({ webClientId: 'web-id', iosClientId: undefined, scopes: ['email'] }),
    );
  });

  // A cancellation reaches the provider in two ways, as a resolved response of type `cancelled` or
  // as a rejection with code `12501`, and both must give the same shared code. A code without a
  // mapping, such as `DEVELOPER_ERROR`, goes through unchanged.
  it.each([
    ['a closed picker', { type: 'cancelled' }, null, signInErrorCodes.googleCancelled],
    [
      'the library cancel code',
      null,
      { code: '12501', message: 'x' },
      signInErrorCodes.googleCancelled,
    ],
    [
      'a sign-in in progress',
      null,
      { code: 'ASYNC_OP_IN_PROGRESS', message: 'x' },
      signInErrorCodes.googleInProgress,
    ],
    ['another code, as it is', null, { code: 'DEVELOPER_ERROR', message: 'x' }, 'DEVELOPER_ERROR'],
  ])('maps %s onto the shared codes', async (_case, response, error, code) => {
    // Each row fills in either the response or the error and leaves the other null, so one of the
    // two paths is taken.
    if (error) mockSdk.google.signIn.mockRejectedValue(error);
    else mockSdk.google.signIn.mockResolvedValue(response);
    await expect(providers.google.signIn()).rejects.toMatchObject({ code });
  });

  it('missing Play services carry the shared code', async () => {
    mockSdk.google.hasPlayServices.mockRejectedValue({
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
      message: 'x',
    });
    await expect(providers.google.hasPlayServices()).rejects.toMatchObject({
      code: signInErrorCodes.playServicesNotAvailable,
    });
  });

  it('an empty ID token reads as none, and an empty access token is not cleared', async () => {
    mockSdk.google.getTokens.mockResolvedValue({ accessToken: 'at', idToken: '' });
    expect(await providers.google.getTokens()).toEqual({ accessToken: 'at', idToken: null });
    await providers.google.clearCachedAccessToken('');
    expect(mockSdk.google.clearCachedAccessToken).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  it('limited login passes the hashed nonce; its token is read on iOS only', async () => {
    await providers.facebook.logInLimited(['public_profile'], 'hashed');
    expect(mockSdk.facebookLogIn).toHaveBeenCalledWith(['public_profile'], 'limited', 'hashed');
    expect(await providers.facebook.getAuthenticationToken()).toBeNull();
    const ios = jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await providers.facebook.getAuthenticationToken()).toBe('fb-limited');
    // The platform is put back because the tests that follow share the same `Platform` object.
    ios.restore();
  });
});

describe('Apple in a browser session (Android)', () => {
  const request = { clientId: 'svc', redirectUri: 'https://x/cb', nonce: 'raw', state: 's1' };

  it("sends the nonce's digest and reads the answer from the return address", async () => {
    // The code comes in the query, while the token and state come in the fragment, so both parts
    // of the address have to be read.
    mockSdk.openAuthSession.mockResolvedValue({
      type: 'success',
      url: 'tovra-app://apple-sign-in?code=c1#id_token=t1&state=s1',
    });
    expect(await providers.apple.signInWeb(request)).toEqual({
      idToken: 't1',
      state: 's1',
      code: 'c1',
    });
    const [url, returnUrl] = mockSdk.openAuthSession.mock.calls[0];
    const query = new URL(url as string).searchParams;
    // Only the digest goes into the address. The raw nonce stays with the caller, who can later
    // prove that the token was made for this sign-in.
    expect(query.get('nonce')).toBe(sha256('raw'));
    // With `form_post` the provider posts its answer to the https redirect address, so the app
    // waits for a different address, the one checked next.
    expect(query.get('response_mode')).toBe('form_post');
    expect(returnUrl).toBe('tovra-app://apple-sign-in');
  });

  it('a closed browser is a cancellation', async () => {
    mockSdk.openAuthSession.mockResolvedValue({ type: 'dismiss' });
    await expect(providers.apple.signInWeb(request)).rejects.toMatchObject({
      code: signInErrorCodes.appleWebCancelled,
    });
  });
});

describe('Microsoft browser session', () => {
  const request = {
    clientId: 'ms-client',
    tenant: 'common',
    scopes: ['User.Read'],
    state: 'st',
    nonce: 'n1',
    prompt: 'select_account',
  };

  it('asks for a code with PKCE and exchanges it with the verifier', async () => {
    // The prompt gives only a code. The tokens come from the separate exchange set up on the next
    // line.
    mockSdk.promptResult = { type: 'success', params: { code: 'code-1', state: 'st' } };
    mockSdk.exchange.mockResolvedValue({ idToken: 'id', accessToken: 'at' });
    expect(await providers.microsoft.signIn(request as never)).toEqual({
      idToken: 'id',
      accessToken: 'at',
      state: 'st',
    });
    // The three identity scopes are put before the requested `User.Read`, and the nonce is sent as
    // its digest next to the prompt.
    expect(mockSdk.authRequests[0].mockConfig).toMatchObject({
      clientId: 'ms-client',
      usePKCE: true,
      state: 'st',
      scopes: ['openid', 'email', 'profile', 'User.Read'],
      extraParams: { prompt: 'select_account', nonce: sha256('n1') },
    });
    // The verifier must be the one held by the request that showed the prompt, since PKCE ties the
    // code to it. The tenant `common` becomes part of the token address.
    expect(mockSdk.exchange).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'code-1', extraParams: { code_verifier: 'verifier-1' } }),
      expect.objectContaining({
        tokenEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/token',
      }),
    );
  });

  // Closing the browser is mapped to a shared code, while a provider's error keeps its own code,
  // here `access_denied`.
  it.each([
    ['a closed browser', { type: 'dismiss' }, signInErrorCodes.microsoftCancelled],
    [
      'an error answer',
      { type: 'error', params: { error: 'access_denied', error_description: 'no' } },
      'access_denied',
    ],
  ])('%s is thrown with its code, nothing exchanged', async (_case, result, code) => {
    mockSdk.promptResult = result;
    await expect(providers.microsoft.signIn(request as never)).rejects.toMatchObject({ code });
    // The calls were cleared before this test, so an exchange made by an earlier sign-in cannot
    // affect the check.
    expect(mockSdk.exchange).not.toHaveBeenCalled();
  });
});

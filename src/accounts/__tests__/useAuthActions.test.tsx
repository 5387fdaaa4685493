import { act, renderHook, waitFor } from '@testing-library/react-native';
import { inspect } from 'util';

import type { AlertButton } from '@/platform/dialogs/alert';

import { authPreferences, PROVIDER_KEY, type SignInProvider } from '../authPreferences';
import { useAuthUserStore } from '../authUserStore';
import { CANCEL_SHEET_TITLE } from '../cancelReasonSheet';
import {
  createAuthActions,
  reauthenticateUser,
  useAuthActions,
  webFlowRequest,
  type AuthActions,
} from '../useAuthActions';
import { resetAccountsWorld } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { fakeAlert } from '@/platform/dialogs/alert';
import { posthog, type AnalyticsEvent } from '@/platform/services/analytics';
import { backend, BackendError, type AuthCredential } from '@/platform/backend';
import { crashReports } from '@/platform/services/crashReporting';
import { kv } from '@/platform/storage/kv';
import { LOCAL_TOKENS, localSignIn, signInCrypto } from '@/platform/signIn';
import { GlobalLogBuffer } from '@/log/logger';
import {
  capturedNames,
  capturesOf as captured,
  reportedExceptions as exceptions,
} from '@/testing/telemetry';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

type Sheet = { options: { title?: string; options: string[] }; pick: (index?: number) => void };

let sheets: Sheet[];
let actions: AuthActions;

const store = () => useAuthUserStore.getState();
const alerts = () => fakeAlert.calls.map(([title, text]) => [title, text]);
const remembered = () => kv.getItem(PROVIDER_KEY);

/** Presses the named button of the most recent alert that has it. */
function press(buttonText: string): void {
  const call = [...fakeAlert.calls]
    .reverse()
    .find(([, , buttons]) =>
      (buttons as AlertButton[] | undefined)?.some((b) => b.text === buttonText),
    );
  const button = (call?.[2] as AlertButton[]).find((b) => b.text === buttonText);
  button?.onPress?.();
}

beforeEach(() => {
  resetAccountsWorld();
  sheets = [];
  actions = createAuthActions({
    getStoreUser: () => store().currentUser,
    updateUserState: store().updateUserState,
    setProvider: (provider) => authPreferences.setProvider(provider),
    showActionSheet: (options, callback) =>
      sheets.push({ options: options as Sheet['options'], pick: (i) => void callback(i) }),
    analytics: posthog,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const signIn: Record<SignInProvider, () => Promise<void>> = {
  google: () => actions.signInWithGoogle(),
  apple: () => actions.signInWithApple(),
  facebook: () => actions.signInWithFacebook(),
  microsoft: () => actions.signInWithMicrosoft(),
};

describe.each<SignInProvider>(['google', 'apple', 'facebook', 'microsoft'])(
  '%s sign-in',
  (provider) => {
    it('signs in, remembers the provider and puts the user into the store', async () => {
      control().auth.nextProviderUser({ uid: `${provider}-user` });
      await signIn[provider]();
      expect(store().currentUser?.uid).toBe(`${provider}-user`);
      expect(backend.auth.currentUser?.uid).toBe(`${provider}-user`);
      expect(await remembered()).toBe(provider);
      expect(fakeAlert.calls).toEqual([]);
      expect(sheets).toEqual([]);
    });

    it('shows no sheet and records nothing when the backend refuses', async () => {
      control().faults.failNext('auth', 1, 'auth/network-request-failed');
      await signIn[provider]();
      expect(store().currentUser).toBeNull();
      expect(await remembered()).toBeNull();
      expect(sheets).toEqual([]);
      expect(fakeAlert.calls).toHaveLength(1);
    });
  },
);

// Each provider's own cancel result, and the alerts of the backend's refusals.
describe.each<[SignInProvider, () => void]>([
  ['google', () => localSignIn.nextResult('google', { error: { code: 'SIGN_IN_CANCELLED' } })],
  ['apple', () => localSignIn.nextResult('apple', { error: { code: 'ERR_CANCELED' } })],
  ['apple', () => localSignIn.nextResult('apple', { error: { code: 'ERR_REQUEST_CANCELED' } })],
  ['facebook', () => localSignIn.nextResult('facebook', { isCancelled: true })],
  ['facebook', () => control().faults.failNext('auth', 1, 'auth/popup-closed-by-user')],
  ['microsoft', () => control().faults.failNext('auth', 1, 'auth/cancelled-popup-request')],
])('%s cancelled (case %#)', (provider, arrange) => {
  it('asks why, and sends the reason picked', async () => {
    arrange();
    await signIn[provider]();
    expect(fakeAlert.calls).toEqual([]);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].options.title).toBe(CANCEL_SHEET_TITLE);
    expect(sheets[0].options.options).toEqual([
      'I want to use another login method',
      "I can't remember my password",
      "I don't want to share my email",
      'Something else',
      'Cancel',
    ]);
    sheets[0].pick(3);
    expect(captured('Login Cancellation Reason').map((call) => call.properties)).toEqual([
      { method: provider, reason: 'other' },
    ]);
  });
});

describe('cancellation sheet', () => {
  it.each([[4], [undefined]])(
    'sends nothing for Cancel or a dismissed sheet (%p)',
    async (index) => {
      localSignIn.nextResult('google', { error: { code: 'SIGN_IN_CANCELLED' } });
      await actions.signInWithGoogle();
      sheets[0].pick(index);
      expect(captured('Login Cancellation Reason')).toEqual([]);
    },
  );

  it('reports nothing to crash reporting for an Apple cancel', async () => {
    localSignIn.nextResult('apple', { error: { code: 'ERR_CANCELED' } });
    await actions.signInWithApple();
    expect(exceptions()).toEqual([]);
  });
});

describe.each<[string, SignInProvider, () => void, [string, string]]>([
  [
    'credential in use',
    'google',
    () => control().faults.failNext('auth', 1, 'auth/credential-already-in-use'),
    [
      'Error',
      'This Google account is already associated with another user. Please use a different account.',
    ],
  ],
  [
    'play services missing',
    'google',
    () =>
      localSignIn.nextResult('googlePlayServices', {
        error: { code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'Google Play services are missing' },
      }),
    ['Google Sign-In Error', 'Google Play services are missing'],
  ],
  [
    'no ID token',
    'google',
    () => localSignIn.nextResult('google', { idToken: null }),
    ['Google Sign-In Error', 'Failed to create Google credential'],
  ],
  [
    'credential in use',
    'apple',
    () => control().faults.failNext('auth', 1, 'auth/credential-already-in-use'),
    [
      'Error',
      'This Apple account is already associated with another user. Please use a different account.',
    ],
  ],
  [
    'not enabled',
    'apple',
    () => control().faults.failNext('auth', 1, 'auth/operation-not-allowed'),
    ['Error', 'Apple Sign-In is not available at the moment. Please try another method.'],
  ],
  [
    'unsupported device',
    'apple',
    () => localSignIn.setAppleWebSupported(false),
    ['Apple Sign-In Error', 'Apple Sign-In requires Android API 19 or higher'],
  ],
  [
    'no ID token',
    'apple',
    () => localSignIn.nextResult('apple', { idToken: null }),
    ['Apple Sign-In Error', 'Apple Sign-In failed - no identity token returned'],
  ],
  [
    'a state that was not sent',
    'apple',
    () => localSignIn.nextResult('apple', { state: 'forged' }),
    ['Apple Sign-In Error', 'Apple Sign-In failed - state mismatch'],
  ],
  [
    'credential in use',
    'facebook',
    () => control().faults.failNext('auth', 1, 'auth/credential-already-in-use'),
    [
      'Error',
      'This Facebook account is already in use. Please try logging in with a different method.',
    ],
  ],
  [
    'not enabled',
    'facebook',
    () => control().faults.failNext('auth', 1, 'auth/operation-not-allowed'),
    ['Error', 'Facebook Sign-In is not available at the moment. Please try another method.'],
  ],
  [
    'no access token',
    'facebook',
    () => localSignIn.nextResult('facebook', { accessToken: null }),
    ['Facebook Sign-In Error', 'Something went wrong obtaining the access token'],
  ],
  [
    'credential in use',
    'microsoft',
    () => control().faults.failNext('auth', 1, 'auth/credential-already-in-use'),
    [
      'Error',
      'This Microsoft account is already in use. Please try logging in with a different method.',
    ],
  ],
  [
    'not enabled',
    'microsoft',
    () => control().faults.failNext('auth', 1, 'auth/operation-not-allowed'),
    ['Error', 'Microsoft Sign-In is not available at the moment. Please try another method.'],
  ],
  [
    'an invalid credential',
    'microsoft',
    () => control().faults.failNext('auth', 1, 'auth/invalid-credential'),
    [
      'Sign-in Error',
      'Please try signing in again. If the problem persists, try signing out of your Microsoft account in your browser first.',
    ],
  ],
  [
    'an account that exists without a carried credential',
    'microsoft',
    () =>
      jest.spyOn(backend.auth, 'signInWithOAuthProvider').mockRejectedValueOnce(
        Object.assign(new Error('exists'), {
          code: 'auth/account-exists-with-different-credential',
        }),
      ),
    [
      'Error',
      'This Microsoft account is already associated with another user. Please sign in with the existing provider first, then link your Microsoft account.',
    ],
  ],
  [
    'a missing initial state',
    'microsoft',
    () =>
      jest
        .spyOn(backend.auth, 'signInWithOAuthProvider')
        .mockRejectedValueOnce(
          new Error('Unable to process request due to missing initial state.'),
        ),
    [
      'Configuration Error',
      [
        'Microsoft sign-in is not properly configured. Please ensure:',
        '',
        '1. Custom URL scheme is added to your app',
        '2. Microsoft provider is enabled in Firebase Console',
        '3. OAuth redirect URIs are properly configured',
        '',
        'Please contact support if the issue persists.',
      ].join('\n'),
    ],
  ],
  [
    'any other failure',
    'microsoft',
    () => control().faults.failNext('auth', 1, 'auth/internal-error'),
    ['Sign-in Error', 'An error occurred during Microsoft sign-in. Please try again.'],
  ],
])('%s (%s)', (_label, provider, arrange, expected) => {
  it('alerts and leaves the user signed out, without the cancellation sheet', async () => {
    arrange();
    await signIn[provider]();
    expect(alerts()).toEqual([expected]);
    expect(sheets).toEqual([]);
    expect(store().currentUser).toBeNull();
    expect(await remembered()).toBeNull();
  });
});

it('reports only Apple and Microsoft failures to crash reporting', async () => {
  for (const provider of ['google', 'facebook', 'apple', 'microsoft'] as const) {
    control().faults.failNext('auth', 1, 'auth/internal-error');
    await signIn[provider]();
  }
  expect(exceptions()).toHaveLength(2);
});

it('ignores a second Google press while the first sign-in is open', async () => {
  localSignIn.nextResult('google', { error: { code: 'IN_PROGRESS' } });
  await actions.signInWithGoogle();
  expect(fakeAlert.calls).toEqual([]);
  expect(sheets).toEqual([]);
});

describe('Apple nonce and state', () => {
  it('sends fresh 128-bit random values and signs in with the nonce it sent', async () => {
    const credentials: AuthCredential[] = [];
    const original = backend.auth.signInWithCredential.bind(backend.auth);
    jest.spyOn(backend.auth, 'signInWithCredential').mockImplementation((credential) => {
      credentials.push(credential);
      return original(credential);
    });
    await actions.signInWithApple();
    await actions.signInWithApple();

    const requests = localSignIn.requests
      .filter((request) => request.step === 'apple')
      .map((request) => request.args[0] as { nonce: string; state: string });
    expect(requests).toHaveLength(2);
    for (const { nonce, state } of requests) {
      expect(nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(state).toMatch(/^[0-9a-f]{32}$/);
      expect(nonce).not.toBe(state);
    }
    expect(requests[0].nonce).not.toBe(requests[1].nonce);
    expect(credentials.map((c) => c.rawNonce)).toEqual(requests.map((r) => r.nonce));
  });
});

describe('guests', () => {
  it('signs in anonymously and puts the guest into the store', async () => {
    const user = await actions.signInAsGuest();
    expect(user?.isAnonymous).toBe(true);
    expect(store().currentUser).toBe(user);
    expect(captured('User Signed In Anonymously')).toHaveLength(1);
    expect(await remembered()).toBeNull();
  });

  it.each([
    ['auth/operation-not-allowed', 'Anonymous sign-in is not enabled. Please try another method.'],
    ['auth/internal-error', 'An unexpected error occurred. Please try again later.'],
  ])('returns null and alerts on %s', async (code, text) => {
    control().faults.failNext('auth', 1, code);
    expect(await actions.signInAsGuest()).toBeNull();
    expect(alerts()).toEqual([['Error', text]]);
  });

  it.each<['google' | 'facebook', AnalyticsEvent]>([
    ['google', 'User Linked with Google'],
    ['facebook', 'User Linked with Facebook'],
  ])('links a guest to %s and keeps the uid', async (provider, event) => {
    const guest = await actions.signInAsGuest();
    await signIn[provider]();
    expect(store().currentUser?.uid).toBe(guest?.uid);
    expect(store().currentUser?.isAnonymous).toBe(false);
    expect(captured(event)).toHaveLength(1);
    expect(await remembered()).toBe(provider);
  });

  it('does not claim a link when a guest signs in with Microsoft', async () => {
    const guest = await actions.signInAsGuest();
    control().auth.nextProviderUser({ uid: 'ms-account' });
    await actions.signInWithMicrosoft();
    expect(store().currentUser?.uid).toBe('ms-account');
    expect(store().currentUser?.uid).not.toBe(guest?.uid);
    // No link event of any provider (there is none for Microsoft in the catalogue).
    expect(capturedNames().filter((name) => name.startsWith('User Linked'))).toEqual([]);
    expect(await remembered()).toBe('microsoft');
  });
});

describe('an account that already exists', () => {
  /** An existing Google account for the address, then a signed-out device. */
  async function existingGoogleAccount(email: string) {
    control().auth.nextProviderUser({ uid: 'existing', email });
    await backend.auth.signInWithCredential(backend.auth.credentials.google(LOCAL_TOKENS.google));
    await backend.auth.signOut();
    useAuthUserStore.setState({ currentUser: null });
  }

  it('offers the existing method, signs in with it and links the new provider', async () => {
    await existingGoogleAccount('shared@mail.dev');
    control().auth.nextProviderUser({ email: 'shared@mail.dev' });
    control().faults.failNext('auth', 1, 'auth/account-exists-with-different-credential');

    await actions.signInWithFacebook();
    expect(alerts()).toEqual([
      [
        'Account Already Exists',
        'An account with shared@mail.dev already exists using Google. Would you like to sign in with Google and link your Facebook account?',
      ],
    ]);
    expect((fakeAlert.calls[0][2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign In & Link', undefined],
    ]);

    press('Sign In & Link');
    expect(alerts()[1]).toEqual([
      'Link Accounts',
      'Please sign in with Google to link your accounts.',
    ]);
    press('OK');

    await waitFor(() => expect(store().currentUser?.uid).toBe('existing'));
    await waitFor(() =>
      expect(backend.auth.currentUser?.providerData.map((p) => p.providerId).sort()).toEqual([
        'facebook.com',
        'google.com',
      ]),
    );
    expect(await remembered()).toBe('google');
  });

  it('closes on Cancel without signing in', async () => {
    await existingGoogleAccount('c@mail.dev');
    control().auth.nextProviderUser({ email: 'c@mail.dev' });
    control().faults.failNext('auth', 1, 'auth/account-exists-with-different-credential');
    await actions.signInWithFacebook();
    press('Cancel');
    expect(alerts()).toHaveLength(1);
    expect(store().currentUser).toBeNull();
  });

  it.each<[string, () => void, [string, string]]>([
    [
      'no e-mail on the failure',
      () => control().auth.nextProviderUser({ email: null }),
      [
        'Account Linking Error',
        'Unable to determine the email address for this account. Please try again.',
      ],
    ],
    [
      'no account for the e-mail',
      () => control().auth.nextProviderUser({ email: 'nobody@mail.dev' }),
      [
        'Account Not Found',
        'No existing account found with this email. Please try signing up instead.',
      ],
    ],
  ])('alerts when there is %s', async (_label, arrange, expected) => {
    arrange();
    control().faults.failNext('auth', 1, 'auth/account-exists-with-different-credential');
    await actions.signInWithGoogle();
    expect(alerts()).toEqual([expected]);
  });

  it('asks for a manual sign-in when the only method is e-mail and password', async () => {
    control().auth.nextProviderUser({ email: 'pw@mail.dev' });
    control().faults.failNext('auth', 1, 'auth/account-exists-with-different-credential');
    jest.spyOn(backend.auth, 'fetchSignInMethodsForEmail').mockResolvedValueOnce(['password']);
    await actions.signInWithApple();
    expect(alerts()[0][1]).toBe(
      'An account with pw@mail.dev already exists using Email/Password. Would you like to sign in with Email/Password and link your Apple account?',
    );
    press('Sign In & Link');
    press('OK');
    expect(alerts()[2]).toEqual([
      'Manual Sign In Required',
      'Please sign in manually with Email/Password and then try linking again from your account settings.',
    ]);
  });

  it('takes the credential from a Microsoft failure', async () => {
    await existingGoogleAccount('ms@mail.dev');
    control().auth.nextProviderUser({ email: 'ms@mail.dev' });
    control().faults.failNext('auth', 1, 'auth/account-exists-with-different-credential');
    await actions.signInWithMicrosoft();
    expect(alerts()[0][0]).toBe('Account Already Exists');
    expect(alerts()[0][1]).toContain('link your Microsoft account?');
  });

  it('offers linking with the credential of a Microsoft browser session', async () => {
    localSignIn.setMicrosoftBrowserSession(true);
    await existingGoogleAccount('ms-device@mail.dev');
    control().auth.nextProviderUser({ email: 'ms-device@mail.dev' });
    control().faults.failNext('auth', 1, 'auth/account-exists-with-different-credential');
    await actions.signInWithMicrosoft();
    expect(alerts()[0][0]).toBe('Account Already Exists');
    expect(alerts()[0][1]).toContain('link your Microsoft account?');
  });
});

describe('Facebook limited login', () => {
  it('signs in with a hashed random nonce and records no provider', async () => {
    const credentials: AuthCredential[] = [];
    const original = backend.auth.signInWithCredential.bind(backend.auth);
    jest.spyOn(backend.auth, 'signInWithCredential').mockImplementation((credential) => {
      credentials.push(credential);
      return original(credential);
    });
    await actions.signInWithFacebookLimited();

    const [permissions, hashedNonce] = localSignIn.requests.find(
      (request) => request.step === 'facebookLimited',
    )!.args as [string[], string];
    expect(permissions).toEqual(['public_profile', 'email']);
    expect(credentials[0].idToken).toBe(LOCAL_TOKENS.facebookLimited);
    expect(credentials[0].rawNonce).toMatch(/^[0-9a-f]{32}$/);
    expect(hashedNonce).toBe(await signInCrypto.sha256Hex(credentials[0].rawNonce!));
    expect(store().currentUser).not.toBeNull();
    expect(await remembered()).toBeNull();
  });

  it.each<[string, () => void, [string, string][]]>([
    ['a cancel', () => localSignIn.nextResult('facebookLimited', { isCancelled: true }), []],
    [
      'a missing token',
      () => localSignIn.nextResult('facebookLimited', { authenticationToken: null }),
      [],
    ],
    [
      'a duplicate credential',
      () =>
        localSignIn.nextResult('facebookLimited', {
          error: new Error(
            'Duplicate credential received. Please try again with a new credential.',
          ),
        }),
      [
        [
          'Error',
          'This credential is already in use. Please try logging in with a different method or contact support.',
        ],
      ],
    ],
  ])('handles %s without the cancellation sheet', async (_label, arrange, expected) => {
    arrange();
    await actions.signInWithFacebookLimited();
    expect(alerts()).toEqual(expected);
    expect(sheets).toEqual([]);
    expect(store().currentUser).toBeNull();
  });
});

describe('reauthenticateUser', () => {
  const microsoftPopup = () =>
    backend.auth.signInWithOAuthProvider({
      providerId: 'microsoft.com',
      scopes: [],
      customParameters: {},
    });

  // Every provider the app signs in with can prove the user again, so every user can delete.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a Google user',
      () => backend.auth.signInWithCredential(backend.auth.credentials.google(LOCAL_TOKENS.google)),
    ],
    [
      'an Apple user with the system sign-in',
      () => backend.auth.signInWithCredential(backend.auth.credentials.apple(LOCAL_TOKENS.apple)),
    ],
    [
      'an Apple user without the system sign-in (Android): the web sign-in',
      async () => {
        await backend.auth.signInWithCredential(backend.auth.credentials.apple(LOCAL_TOKENS.apple));
        localSignIn.nextResult('appleNative', { available: false });
      },
    ],
    [
      'a Facebook user',
      () =>
        backend.auth.signInWithCredential(backend.auth.credentials.facebook(LOCAL_TOKENS.facebook)),
    ],
    ['a Microsoft user of the browser (popup)', microsoftPopup],
    [
      'a Microsoft user of a device (browser session)',
      async () => {
        localSignIn.setMicrosoftBrowserSession(true);
        await backend.auth.signInWithCredential(
          backend.auth.credentials.microsoft(LOCAL_TOKENS.microsoft),
        );
      },
    ],
  ])('re-authenticates %s', async (_label, arrange) => {
    await arrange();
    expect(await reauthenticateUser()).toBe(true);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['nobody signed in', async () => {}],
    ['a guest', () => backend.auth.signInAnonymously()],
    [
      'an Apple user where no Apple sign-in exists',
      async () => {
        await backend.auth.signInWithCredential(backend.auth.credentials.apple(LOCAL_TOKENS.apple));
        localSignIn.nextResult('appleNative', { available: false });
        localSignIn.setAppleWebSupported(false);
      },
    ],
    [
      'a Google user who cancels',
      async () => {
        await backend.auth.signInWithCredential(
          backend.auth.credentials.google(LOCAL_TOKENS.google),
        );
        localSignIn.nextResult('google', { error: { code: 'SIGN_IN_CANCELLED' } });
      },
    ],
    [
      'a Facebook user who cancels',
      async () => {
        await backend.auth.signInWithCredential(
          backend.auth.credentials.facebook(LOCAL_TOKENS.facebook),
        );
        localSignIn.nextResult('facebook', { isCancelled: true });
      },
    ],
    [
      'a different Google account',
      async () => {
        await backend.auth.signInWithCredential(
          backend.auth.credentials.google(LOCAL_TOKENS.google),
        );
        localSignIn.nextResult('google', { idToken: 'someone-else' });
      },
    ],
  ])('answers false for %s', async (_label, arrange) => {
    await arrange();
    expect(await reauthenticateUser()).toBe(false);
  });
});

describe('useAuthActions', () => {
  it('hands on the remembered provider and updates it after a sign-in', async () => {
    await kv.setItem(PROVIDER_KEY, 'facebook');
    const { result } = renderHook(() => useAuthActions());
    expect(result.current.preferredProvider).toBeNull();
    await waitFor(() => expect(result.current.preferredProvider).toBe('facebook'));

    await act(() => result.current.signInWithGoogle());
    expect(result.current.preferredProvider).toBe('google');
    expect(store().currentUser).not.toBeNull();
  });

  it('configures Google Sign-In once, at start, not when the module loads', () => {
    let requests: readonly { step: string; args: unknown[] }[] = [];
    const configured = () => requests.filter((request) => request.step === 'googleConfigure');
    jest.isolateModules(() => {
      const module: typeof import('../useAuthActions') = require('../useAuthActions');
      requests = require('@/platform/signIn').localSignIn.requests;
      expect(configured()).toHaveLength(0);
      module.configureGoogleSignIn();
    });
    expect(configured()).toHaveLength(1);
    expect(configured()[0].args[0]).toMatchObject({ scopes: [] });
  });
});

describe('Microsoft through its browser session (devices)', () => {
  beforeEach(() => localSignIn.setMicrosoftBrowserSession(true));

  it("hands the session's ID token and the raw nonce to the credential sign-in", async () => {
    const credentials: AuthCredential[] = [];
    const original = backend.auth.signInWithCredential.bind(backend.auth);
    jest.spyOn(backend.auth, 'signInWithCredential').mockImplementation((credential) => {
      credentials.push(credential);
      return original(credential);
    });
    const popup = jest.spyOn(backend.auth, 'signInWithOAuthProvider');
    control().auth.nextProviderUser({ uid: 'ms-device-user' });
    await actions.signInWithMicrosoft();

    const [request] = localSignIn.requests
      .filter((r) => r.step === 'microsoft')
      .map((r) => r.args[0] as Record<string, unknown>);
    expect(request).toMatchObject({
      tenant: 'common',
      prompt: 'select_account',
      scopes: ['offline_access'],
      nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
      state: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(credentials).toEqual([
      {
        providerId: 'microsoft.com',
        idToken: LOCAL_TOKENS.microsoft,
        accessToken: LOCAL_TOKENS.microsoftAccess,
        rawNonce: request.nonce,
      },
    ]);
    expect(popup).not.toHaveBeenCalled();
    expect(store().currentUser?.uid).toBe('ms-device-user');
    expect(await remembered()).toBe('microsoft');
  });

  test.each([
    [
      'no ID token',
      { idToken: null },
      'An error occurred during Microsoft sign-in. Please try again.',
    ],
    [
      'a state that was not sent',
      { state: 'forged' },
      'An error occurred during Microsoft sign-in. Please try again.',
    ],
  ])('refuses %s', async (_label, answer, text) => {
    localSignIn.nextResult('microsoft', answer);
    await actions.signInWithMicrosoft();
    expect(alerts()).toEqual([['Sign-in Error', text]]);
    expect(store().currentUser).toBeNull();
    expect(exceptions()).toHaveLength(1);
  });

  it('shows the cancellation sheet when the person closes the session', async () => {
    localSignIn.nextResult('microsoft', {
      error: { code: 'MICROSOFT_SIGN_IN_CANCELLED', message: 'The user canceled the sign-in.' },
    });
    await actions.signInWithMicrosoft();
    expect(alerts()).toEqual([]);
    expect(sheets.map((sheet) => sheet.options.title)).toEqual([CANCEL_SHEET_TITLE]);
  });
});

describe("the SDK's own web flows (the browser on a Firebase project)", () => {
  beforeEach(() => localSignIn.setWebFlow(true));

  const PROVIDER_IDS = {
    google: 'google.com',
    apple: 'apple.com',
    facebook: 'facebook.com',
    microsoft: 'microsoft.com',
  } as const;

  it.each<[SignInProvider, string[]]>([
    ['google', []],
    ['apple', ['email', 'name']],
    ['facebook', ['public_profile']],
    ['microsoft', ['offline_access']],
  ])('%s signs in through the web flow, not the provider SDK', async (provider, scopes) => {
    const flow = jest.spyOn(backend.auth, 'signInWithOAuthProvider');
    control().auth.nextProviderUser({ uid: `${provider}-web-user` });
    await signIn[provider]();
    expect(flow).toHaveBeenCalledWith(
      expect.objectContaining({ providerId: PROVIDER_IDS[provider], scopes }),
    );
    expect(localSignIn.requests.map((r) => r.step)).toEqual([]);
    expect(store().currentUser?.uid).toBe(`${provider}-web-user`);
    expect(await remembered()).toBe(provider);
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each<['google' | 'facebook', AnalyticsEvent]>([
    ['google', 'User Linked with Google'],
    ['facebook', 'User Linked with Facebook'],
  ])('links a guest to %s through the web flow and keeps the uid', async (provider, event) => {
    const guest = await actions.signInAsGuest();
    const link = jest.spyOn(backend.auth, 'linkWithOAuthProvider');
    await signIn[provider]();
    expect(link).toHaveBeenCalledTimes(1);
    expect(store().currentUser?.uid).toBe(guest?.uid);
    expect(store().currentUser?.isAnonymous).toBe(false);
    expect(captured(event)).toHaveLength(1);
  });

  it('leaves a guest behind for Apple, as on devices', async () => {
    const guest = await actions.signInAsGuest();
    control().auth.nextProviderUser({ uid: 'apple-web-account' });
    await actions.signInWithApple();
    expect(store().currentUser?.uid).toBe('apple-web-account');
    expect(store().currentUser?.uid).not.toBe(guest?.uid);
  });

  it.each<SignInProvider>(['google', 'apple', 'facebook', 'microsoft'])(
    'shows the cancellation sheet when the %s popup is closed',
    async (provider) => {
      control().faults.failNext('auth', 1, 'auth/popup-closed-by-user');
      await signIn[provider]();
      expect(alerts()).toEqual([]);
      expect(sheets.map((sheet) => sheet.options.title)).toEqual([CANCEL_SHEET_TITLE]);
    },
  );

  it("links the failure's credential once the person signs in with the existing method", async () => {
    control().auth.nextProviderUser({ uid: 'existing', email: 'web@mail.dev' });
    await backend.auth.signInWithOAuthProvider(webFlowRequest('google.com'));
    await backend.auth.signOut();
    useAuthUserStore.setState({ currentUser: null });

    control().auth.nextProviderUser({ email: 'web@mail.dev' });
    control().faults.failNext('auth', 1, 'auth/account-exists-with-different-credential');
    await actions.signInWithFacebook();
    expect(alerts()).toEqual([
      [
        'Account Already Exists',
        'An account with web@mail.dev already exists using Google. Would you like to sign in with Google and link your Facebook account?',
      ],
    ]);
    press('Sign In & Link');
    control().auth.nextProviderUser({ email: 'web@mail.dev' });
    press('OK');
    await waitFor(() =>
      expect(backend.auth.currentUser?.providerData.map((p) => p.providerId).sort()).toEqual([
        'facebook.com',
        'google.com',
      ]),
    );
    expect(store().currentUser?.uid).toBe('existing');
  });

  describe('after the redirect fallback', () => {
    it('gives the returning user the last steps of the popup', async () => {
      const guest = await actions.signInAsGuest();
      const linked = await backend.auth.linkWithOAuthProvider(guest!, webFlowRequest('google.com'));
      jest.spyOn(backend.auth, 'redirectResult').mockResolvedValueOnce({
        credential: { ...linked, providerId: 'google.com' },
        linked: true,
      });
      await actions.completeRedirectSignIn();
      expect(store().currentUser?.uid).toBe(guest?.uid);
      expect(await remembered()).toBe('google');
      expect(captured('User Linked with Google')).toHaveLength(1);
    });

    it('offers the existing method when the account exists', async () => {
      jest.spyOn(backend.auth, 'fetchSignInMethodsForEmail').mockResolvedValueOnce(['google.com']);
      jest.spyOn(backend.auth, 'redirectResult').mockRejectedValueOnce(
        new BackendError('auth/account-exists-with-different-credential', 'exists', {
          email: 'back@mail.dev',
          credential: { providerId: 'microsoft.com', idToken: 'ms-id-token' },
        }),
      );
      await actions.completeRedirectSignIn();
      expect(alerts()).toEqual([
        [
          'Account Already Exists',
          'An account with back@mail.dev already exists using Google. Would you like to sign in with Google and link your Microsoft account?',
        ],
      ]);
    });

    it('does nothing when no redirect happened', async () => {
      await actions.completeRedirectSignIn();
      expect(store().currentUser).toBeNull();
      expect(fakeAlert.calls).toEqual([]);
    });
  });

  it('re-authenticates through the web flow', async () => {
    await backend.auth.signInWithOAuthProvider(webFlowRequest('apple.com'));
    const reauth = jest.spyOn(backend.auth, 'reauthenticateWithOAuthProvider');
    expect(await reauthenticateUser()).toBe(true);
    expect(reauth).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ providerId: 'apple.com' }),
    );
    expect(localSignIn.requests.map((r) => r.step)).toEqual([]);
  });
});

describe('failed sign-ins keep tokens out of the log and crash reports', () => {
  const TOKENS = {
    google: 'eyJhbGciOiJSUzI1NiJ9.eyJnb29nbGUiOiJ0b2tlbiJ9.Z29vZ2xlLXNpZ25hdHVyZQ',
    apple: 'apple-identity-token-0123456789',
    facebook: 'EAAGm0PX4ZCpsBA-facebook-access-token',
    microsoft: 'microsoft-oidc-token-abcdefghij',
    refresh: 'AMf-vBx-backend-refresh-token-zyxwvut',
  };

  /** What a failing backend sign-in throws: the credential and its token response inside. */
  function carryingFailure(code: string, credential?: AuthCredential) {
    return Object.assign(new Error(`Sign-in refused for ${credential?.idToken ?? 'token'}`), {
      code,
      credential,
      customData: {
        email: 'leak@mail.dev',
        _tokenResponse: {
          oauthIdToken: credential?.idToken,
          oauthAccessToken: credential?.accessToken,
          refreshToken: TOKENS.refresh,
        },
      },
    });
  }

  const logged = () =>
    inspect([GlobalLogBuffer.getEntries(), crashReports], {
      depth: 12,
      showHidden: true,
      maxStringLength: Infinity,
      maxArrayLength: Infinity,
    });

  it.each([
    'auth/internal-error',
    'auth/invalid-credential',
    'auth/operation-not-allowed',
    'auth/account-exists-with-different-credential',
  ])('through every provider failing with %s', async (code) => {
    localSignIn.nextResult('google', { idToken: TOKENS.google });
    localSignIn.nextResult('apple', { idToken: TOKENS.apple });
    localSignIn.nextResult('facebook', { accessToken: TOKENS.facebook });
    localSignIn.nextResult('facebookLimited', { authenticationToken: TOKENS.google });
    localSignIn.nextResult('microsoft', {
      idToken: TOKENS.microsoft,
      accessToken: TOKENS.facebook,
    });
    jest.spyOn(backend.auth, 'signInWithCredential').mockImplementation(async (credential) => {
      throw carryingFailure(code, credential);
    });
    jest.spyOn(backend.auth, 'signInWithOAuthProvider').mockImplementation(async () => {
      throw carryingFailure(code, {
        providerId: 'microsoft.com',
        idToken: TOKENS.microsoft,
        accessToken: TOKENS.facebook,
      });
    });
    jest.spyOn(backend.auth, 'fetchSignInMethodsForEmail').mockRejectedValue(
      carryingFailure('auth/internal-error', {
        providerId: 'google.com',
        idToken: TOKENS.google,
      }),
    );

    await actions.signInWithGoogle();
    await actions.signInWithApple();
    await actions.signInWithFacebook();
    await actions.signInWithFacebookLimited();
    await actions.signInWithMicrosoft();
    localSignIn.setMicrosoftBrowserSession(true);
    await actions.signInWithMicrosoft();

    const text = logged();
    expect(GlobalLogBuffer.getEntries().length).toBeGreaterThan(0);
    for (const token of Object.values(TOKENS)) expect(text).not.toContain(token);
    expect(alerts().flat().join('\n')).not.toContain(TOKENS.google);
  });
});

// The authorisation browser on devices, in a build on the real backend, over a stand-in of
// expo-web-browser.
import { loadFresh, mockShared } from '@/testing/freshAdapter';

// The browser functions have no answer of their own, so each test sets what the session resolves
// or rejects with before it calls `authorize`.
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

const { authSession } = loadFresh(
  () => require('../authSession.native') as typeof import('../authSession.native'),
  { real: true },
);
const browser = jest.requireMock('expo-web-browser') as Record<string, jest.Mock>;
const request = {
  authorizationEndpoint: 'https://provider/authorize',
  clientId: 'c',
  redirectUri: 'https://maker/callback',
  state: 'st',
};

// Clearing forgets recorded calls but keeps implementations, so `createURL` goes on building
// addresses and `mock.calls[0]` belongs to the running test.
beforeEach(() => jest.clearAllMocks());

it("returns through the app's own address and reads the answer from query and fragment", async () => {
  // The code sits in the query and the state in the fragment, and both must end up in the same
  // `params`.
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

// The browser reports success even when the provider refused, so the failure has to be read from
// the address. The description `No` is preferred to the bare code `access_denied`.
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
  // The answer is ignored here. What matters is the second argument given to the browser, which is
  // the request's own redirect and not the `oauth` address.
  await authSession.authorize({ ...request, redirectUri: 'tovra-app://notion' });
  expect(browser.openAuthSessionAsync.mock.calls[0][1]).toBe('tovra-app://notion');
});

/*
 * Drives the developer sign-in screen through its real button, with local doubles for the browser
 * prompt and the token endpoint. The doubles record what they were sent, so the tests can follow
 * one sign-in from the authorisation request to the exchange form and the masked text. The
 * remaining tests cover masking by itself, the outcomes that must leave the screen unchanged, and
 * the build without the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalLogBuffer } from '@/log/logger';
import { localAuthRequests, localAuthSession, pkceChallenge } from '@/platform/signIn/authSession';
import { config } from '@/platform/config';
import { outsideStandIns } from '@/platform/services/outsideHttp';

import { GoogleSettingsScreen } from '../GoogleSettingsScreen';
import { maskToken } from '../googleCodeExchange';

const exchanges = () => outsideStandIns().googleOAuthStandIn.exchanges;
const button = () => screen.getByRole('button', { name: 'Login with Google' });
const shown = () => screen.getByLabelText('Access token').props.children as string;

async function ready() {
  render(<GoogleSettingsScreen developmentBuild />);
  await waitFor(() => expect(button()).toBeEnabled());
}
/**
 * The press clears the prepared request at once, which disables the button; it is enabled again
 * only when the sign-in has ended and the next request is ready. Waiting for that means the whole
 * attempt is over.
 */
async function pressLogin() {
  fireEvent.press(button());
  await waitFor(() => expect(button()).toBeEnabled());
}

// Fixed client values let the tests compare the exchange form exactly, and resetting both doubles
// clears the requests, exchanges and arranged answers of the test before.
beforeEach(() => {
  jest.replaceProperty(config, 'google', {
    ...config.google,
    webClientId: 'test-web-client',
    webClientSecret: 'GOCSPX-test-secret-000000000000000',
  });
  localAuthSession.reset();
  outsideStandIns().resetStandIns();
});
// Also puts back the config property replaced above.
afterEach(() => jest.restoreAllMocks());

// The first token has 28 characters, so 24 become bullets and the last four stay. With three
// characters the limit is 3 - 4 = -1, which no index is below, so a short token is shown whole.
test.each([
  ['local-google-access-token-x1', '\u2022'.repeat(24) + 'n-x1'],
  ['abc', 'abc'],
])('masks %p as %p', (token, masked) => {
  expect(maskToken(token)).toBe(masked);
});

test('the button waits for the prepared request; a sign-in shows the token masked', async () => {
  render(<GoogleSettingsScreen developmentBuild />);
  // Checked straight after rendering, before the asynchronous preparation can have finished.
  expect(button()).toBeDisabled();
  await waitFor(() => expect(button()).toBeEnabled());
  await pressLogin();
  await waitFor(() => expect(shown()).toBe('\u2022'.repeat(24) + 'n-x1'));

  const [request] = localAuthRequests;
  expect(request).toMatchObject({
    authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
    clientId: 'test-web-client',
    redirectUri: 'tovra-app://google',
    scopes: ['email'],
    extraParams: { access_type: 'offline' },
  });
  const [{ form, fieldOrder }] = exchanges();
  // The order follows from the order in which the exchange lists its form fields, so moving one
  // there fails here.
  expect(fieldOrder).toEqual([
    'client_id',
    'code',
    'redirect_uri',
    'client_secret',
    'grant_type',
    'code_verifier',
  ]);
  expect(form).toMatchObject({
    client_id: 'test-web-client',
    redirect_uri: 'tovra-app://google',
    client_secret: 'GOCSPX-test-secret-000000000000000',
    grant_type: 'authorization_code',
    code: expect.stringMatching(/^local-auth-code-/),
  });
  // Hashing the verifier that was sent must give the challenge of the first request; this proves
  // both came from the same pair.
  expect(await pkceChallenge(form.code_verifier!)).toBe(request!.codeChallenge);

  // A second sign-in replaces the token, with a fresh state.
  await pressLogin();
  await waitFor(() => expect(shown()).toMatch(/n-x2$/));
  expect(localAuthRequests[1]!.state).not.toBe(request!.state);
  // Searches the whole log after two successful sign-ins for either the token or the client
  // secret.
  expect(JSON.stringify(GlobalLogBuffer.getEntries())).not.toMatch(
    /local-google-access-token|GOCSPX/,
  );
});

// The first two cases stop at the result type, the third at the state comparison, and the last one
// reaches the exchange, which throws and is caught. In each case the button must come back, or
// pressLogin would time out.
test.each<[string, () => void]>([
  ['a closed browser', () => localAuthSession.respondNext({ type: 'cancel' })],
  ['a failed prompt', () => localAuthSession.respondNext({ type: 'error', message: 'boom' })],
  ['another state', () => localAuthSession.respondNext({ type: 'success', state: 'forged' })],
  [
    'a refused token request',
    () => outsideStandIns().googleOAuthStandIn.failNext({ status: 400, error: 'invalid_grant' }),
  ],
])('%s changes nothing on screen', async (_case, arrange) => {
  await ready();
  arrange();
  await pressLogin();
  expect(shown()).toBe('');
});

test('other builds have no such page', () => {
  render(<GoogleSettingsScreen developmentBuild={false} />);
  expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Login with Google' })).toBeNull();
});

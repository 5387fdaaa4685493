import { outsideFetch, outsideStandIns } from '@/platform/services/outsideHttp';
import { GOOGLE_NOT_SIGNED_IN, localSignIn, signInProviders } from '@/platform/signIn';

const google = signInProviders.google;

beforeEach(() => {
  localSignIn.reset();
  outsideStandIns().resetStandIns();
});

describe('the local Google client', () => {
  it('has no tokens until someone signs in, and none after sign-out', async () => {
    // The same call is made before sign-in, after it and after sign-out, so the result depends on
    // the client's state alone.
    await expect(google.getTokens()).rejects.toThrow(GOOGLE_NOT_SIGNED_IN);
    await google.signIn();
    await expect(google.getTokens()).resolves.toMatchObject({
      accessToken: expect.stringMatching(/^local-google-access-token-/),
    });
    await google.signOut();
    await expect(google.getTokens()).rejects.toThrow(GOOGLE_NOT_SIGNED_IN);
  });

  it.each([
    [{ offlineAccess: true }, expect.stringMatching(/^local-google-server-code-/)],
    [{}, null],
  ])('hands a server code only with offline access (%o)', async (extra, code) => {
    // Configuration comes before `signIn`, because the offline setting decides whether that
    // sign-in carries a server code or null.
    google.configure({ webClientId: 'web', iosClientId: 'ios', ...extra });
    const result = await google.signIn();
    expect(result.serverAuthCode).toEqual(code);
    expect(result.user).toEqual({ id: expect.any(String), email: expect.any(String) });
  });
});

describe("the stand-in of Google's token endpoint", () => {
  // The body is a form-encoded string, as OAuth token endpoints expect, and `URLSearchParams`
  // keeps the fields in the order they were written.
  const exchange = (fields: Record<string, string>) =>
    outsideFetch({
      url: 'https://oauth2.googleapis.com/token',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  it('trades a code for tokens and keeps the form in its order', async () => {
    const response = await exchange({
      client_id: 'web',
      client_secret: 's',
      code: 'c',
      grant_type: 'authorization_code',
      redirect_uri: 'https://x/__/auth/handler',
    });
    await expect(response.json()).resolves.toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      id_token: expect.any(String),
      expires_in: 3599,
    });
    const { googleOAuthStandIn } = outsideStandIns();
    // Arrays are compared in order, so this fails if the fields are sorted or rearranged on the
    // way, even when their values are right.
    expect(googleOAuthStandIn.exchanges[0]?.fieldOrder).toEqual([
      'client_id',
      'client_secret',
      'code',
      'grant_type',
      'redirect_uri',
    ]);
  });

  it('answers in Google error form when told to fail, or without a refresh token', async () => {
    const { googleOAuthStandIn } = outsideStandIns();
    // The failure applies to one exchange only: the first call below gets status 400, and the
    // later one gets tokens again without a reset.
    googleOAuthStandIn.failNext({ status: 400, error: 'invalid_grant' });
    const failed = await exchange({
      client_id: 'web',
      code: 'c',
      grant_type: 'authorization_code',
    });
    expect(failed.status).toBe(400);
    await expect(failed.json()).resolves.toMatchObject({ error: 'invalid_grant' });
    // This is set before the second exchange, whose answer must leave the `refresh_token` key out
    // altogether.
    googleOAuthStandIn.withoutRefreshToken();
    const ok = await exchange({ client_id: 'web', code: 'c', grant_type: 'authorization_code' });
    expect(await ok.json()).not.toHaveProperty('refresh_token');
  });
});

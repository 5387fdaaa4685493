import {
  authorizationUrl,
  authSession,
  base64Url,
  createPkcePair,
  localAuthSession,
  localBrowserOpens,
  pkceChallenge,
} from '@/platform/signIn/authSession';

afterEach(() => localAuthSession.reset());

describe('PKCE', () => {
  test('the S256 challenge matches the published example', async () => {
    await expect(pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  // The bytes are chosen to reach the two characters that differ from plain base64. For example,
  // 0xfb splits into the six-bit values 62 and 48, which give `-` and `w`, while 0xfb 0xff gives
  // 62, 63 and 60, which is `-_8`.
  test.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('base64url of %j is %p, unpadded', (bytes, text) => {
    expect(base64Url(Uint8Array.from(bytes))).toBe(text);
  });

  test('a fresh pair is long enough, unreserved, and different each time', async () => {
    const a = await createPkcePair();
    const b = await createPkcePair();
    // PKCE allows a verifier of 43 to 128 characters from this set, and a provider may refuse one
    // outside it.
    expect(a.verifier).toMatch(/^[A-Za-z0-9\-._~]{43,128}$/);
    expect(a.verifier).not.toBe(b.verifier);
    expect(a.challenge).toBe(await pkceChallenge(a.verifier));
  });
});

test('the authorisation address carries scopes, challenge and the provider extras', () => {
  const url = new URL(
    authorizationUrl({
      authorizationEndpoint: 'https://id.example/authorize',
      clientId: 'client',
      redirectUri: 'https://app.example/back',
      state: 's1',
      scopes: ['openid', 'email'],
      extraParams: { owner: 'user' },
      codeChallenge: 'abc',
    }),
  );
  // Comparing objects ignores the order of the parameters. The exact string further down is what
  // fixes the order.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    response_type: 'code',
    client_id: 'client',
    redirect_uri: 'https://app.example/back',
    state: 's1',
    scope: 'openid email',
    code_challenge: 'abc',
    code_challenge_method: 'S256',
    owner: 'user',
  });
  // Plain requests stay as they were.
  const plain = authorizationUrl({
    authorizationEndpoint: 'https://id.example/authorize',
    clientId: 'c',
    redirectUri: 'r',
    state: 's',
  });
  // The exact match also proves that a request without scopes or a challenge adds no empty `scope`
  // or `code_challenge` parameter.
  expect(plain).toBe(
    'https://id.example/authorize?response_type=code&client_id=c&redirect_uri=r&state=s',
  );
});

describe('local stand-in', () => {
  test('a code remembers the request it was issued for', async () => {
    const request = {
      authorizationEndpoint: 'https://id.example/authorize',
      clientId: 'c',
      redirectUri: 'r',
      state: 's',
      codeChallenge: 'ch',
    };
    const result = await authSession.authorize(request);
    expect(result.type).toBe('success');
    const code = result.type === 'success' ? result.params.code : '';
    expect(localAuthSession.issuedFor(code)).toBe(request);
    expect(localAuthSession.issuedFor('other')).toBeUndefined();
  });

  test('a browser session returns to the callback with the token and a verifier', async () => {
    const result = await authSession.openUntil(
      'https://notes.example/OAuth.action?oauth_token=rt-1&oauth_callback=tovra-app%3A%2F%2F',
      'tovra-app://',
    );
    expect(localBrowserOpens).toHaveLength(1);
    expect(result.type).toBe('success');
    const url = result.type === 'success' ? result.url : '';
    // The token is carried over from the opened address, but its `oauth_callback` parameter is
    // not.
    expect(url).toMatch(/^tovra-app:\/\/\?oauth_token=rt-1&oauth_verifier=local-verifier-\d+$/);
    // The answer is set for the next session, so this has to come before the call it is meant for.
    localAuthSession.respondNext({ type: 'cancel' });
    await expect(authSession.openUntil('https://x.example/?a=1', 'tovra-app://')).resolves.toEqual({
      type: 'cancel',
    });
  });
});

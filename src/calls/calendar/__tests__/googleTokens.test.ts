/*
 * Checks how Google's token answer becomes the stored token record and how the form that asks for
 * it is built. The small helpers get fixed inputs, while the exchange gets its post function, and
 * in one case its clock, as arguments, so no request leaves the test. The last test covers a
 * refused exchange, which must fail with its status and keep the code and the client secret out of
 * the log.
 */
import { GlobalLogBuffer } from '@/log/logger';

import {
  connectionUserId,
  exchangeAuthCodeForTokens,
  exchangeForm,
  tokenRecord,
} from '../googleTokens';

/**
 * The space and the ampersand in the secret make missing escaping show: a bare ampersand would end
 * the field there, and the secret would read back cut short.
 */
const SETTINGS = {
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
  clientId: 'web-client',
  clientSecret: 'GOCSPX-local secret&',
  redirectUri: 'https://tovra-local.firebaseapp.com/__/auth/handler',
};

describe('token record', () => {
  test.each([
    [{}, { tokenTimestamp: 5 }],
    [
      { accessToken: 'a', idToken: null, refreshToken: undefined },
      { accessToken: 'a', tokenTimestamp: 5 },
    ],
    [
      {
        accessToken: 'a',
        idToken: 'i',
        refreshToken: 'r',
        expiresIn: 3599,
        explicitRefreshToken: true,
      },
      {
        accessToken: 'a',
        idToken: 'i',
        refreshToken: 'r',
        expiresIn: 3599,
        tokenTimestamp: 5,
        explicitRefreshToken: true,
      },
    ],
    [{ accessToken: '', expiresIn: null }, { tokenTimestamp: 5 }],
  ])('keeps only present values: %j', (fields, expected) => {
    // Empty strings are dropped like null and undefined: the last row gives an empty access token
    // and a null expiry, and only the timestamp 5 remains.
    const record = tokenRecord(fields, 5);
    expect(record).toEqual(expected);
    expect(Object.values(record)).not.toContain(null);
    // toEqual treats a field set to undefined as if it were missing, so this needs a check of its
    // own.
    expect(Object.values(record)).not.toContain(undefined);
  });

  test.each([
    ['google-id', 'google-id'],
    ['', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('user id from account %p is %p', (account, expected) => {
    // An empty id counts as no id, so a fallback for null and undefined alone would not pass.
    expect(connectionUserId(account)).toBe(expected);
  });
});

describe('code exchange', () => {
  test('sends the form in the documented field order, escaped', () => {
    const form = exchangeForm('4/code+x', SETTINGS);
    // Parsed keys keep the order in which they were sent, so this checks the order; the object
    // comparison below ignores order and checks the decoded values.
    expect([...new URLSearchParams(form).keys()]).toEqual([
      'client_id',
      'client_secret',
      'code',
      'grant_type',
      'redirect_uri',
    ]);
    // An unescaped plus sign would decode to a space, so the code reads back as 4/code+x only if
    // it was escaped.
    expect(Object.fromEntries(new URLSearchParams(form))).toEqual({
      client_id: 'web-client',
      client_secret: 'GOCSPX-local secret&',
      code: '4/code+x',
      grant_type: 'authorization_code',
      redirect_uri: SETTINGS.redirectUri,
    });
  });

  test('posts the form and maps the answer into a record with the explicit mark', async () => {
    const post = jest.fn().mockResolvedValue({
      status: 200,
      text: JSON.stringify({
        access_token: 'at',
        refresh_token: 'rt',
        id_token: 'it',
        expires_in: 3599,
      }),
    });
    // The injected clock returns 42, which must turn up as tokenTimestamp.
    const record = await exchangeAuthCodeForTokens('code', SETTINGS, post, () => 42);
    expect(post).toHaveBeenCalledWith(
      SETTINGS.tokenEndpoint,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      exchangeForm('code', SETTINGS),
    );
    expect(record).toEqual({
      accessToken: 'at',
      refreshToken: 'rt',
      idToken: 'it',
      expiresIn: 3599,
      tokenTimestamp: 42,
      explicitRefreshToken: true,
    });
  });

  test('a refused exchange fails with its status and logs no part of what was sent', async () => {
    // Emptied so that entries of earlier tests can't satisfy or break the checks below.
    GlobalLogBuffer.clear();
    const post = jest
      .fn()
      .mockResolvedValue({ status: 400, text: '{"error":"invalid_grant","code":"code"}' });
    await expect(exchangeAuthCodeForTokens('secret-code', SETTINGS, post)).rejects.toThrow(
      'Failed to exchange auth code: 400',
    );
    const output = JSON.stringify(GlobalLogBuffer.getEntries());
    // Proves that the failure was logged; with an empty log the two checks after it would pass
    // without meaning anything.
    expect(output).toContain('Token exchange error');
    expect(output).not.toContain('secret-code');
    expect(output).not.toContain('GOCSPX');
  });
});

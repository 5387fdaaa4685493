import { inspect } from 'util';

import { safeFailure } from '../signInFailure';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXBhcnQtaGVyZQ';
const OPAQUE = 'ya29.a0AfH6SMBx7Qm3kP9vR2tY8wZ1cN4dF6gH0jL5nB3vC7xE9q';

function failure(fields: Record<string, unknown>, message = 'Sign-in failed'): Error {
  return Object.assign(new Error(message), fields);
}

const cyclic: Record<string, unknown> = { idToken: 'cyclic-secret-token' };
cyclic.self = cyclic;

test.each([
  [
    'a carried credential',
    failure({ credential: { providerId: 'google.com', idToken: 'id-1234' } }),
    'id-1234',
  ],
  [
    "the backend's token response",
    failure({
      code: 'auth/account-exists-with-different-credential',
      customData: {
        email: 'a@b.c',
        _tokenResponse: { oauthIdToken: 'oidc-5678', refreshToken: 'rt-9999' },
      },
    }),
    'oidc-5678',
  ],
  ['a token quoted in the message', failure({}, `Invalid id_token ${JWT} for audience`), JWT],
  ['an opaque access token in the message', failure({}, `Bad token: ${OPAQUE}`), OPAQUE],
  [
    'a carried token repeated in the message',
    failure({ accessToken: 'short-tok' }, 'token short-tok refused'),
    'short-tok',
  ],
  ['a nonce', failure({ rawNonce: 'nonce-abcd' }, 'nonce nonce-abcd mismatch'), 'nonce-abcd'],
  ['a cyclic error', failure({ details: cyclic }, 'cyclic-secret-token'), 'cyclic-secret-token'],
  ['a plain text', `failed with ${JWT}`, JWT],
])('keeps no secret from %s', (_label, error, secret) => {
  const safe = safeFailure(error);
  expect(inspect(safe, { depth: 10, showHidden: true })).not.toContain(secret);
  expect(safe.stack ?? '').not.toContain(secret);
});

test('keeps the name, code and an ordinary message', () => {
  const error = failure({ code: 'auth/internal-error', name: 'FirebaseError' }, 'Something broke.');
  const safe = safeFailure(error);
  expect(safe).toMatchObject({
    name: 'FirebaseError',
    code: 'auth/internal-error',
    message: 'Something broke.',
  });
  expect(Object.keys(safe)).not.toContain('customData');
});

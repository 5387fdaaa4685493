/*
 * Stores one session under different sharing flags and checks what a POST to the local share
 * endpoint answers for each. Before each test the handler is registered on the local backend and
 * an anonymous user signs in, whose uid places the stored session. The request helper signs that
 * user out before it asks, so the answer depends on the session's own fields and the password in
 * the body.
 */
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { control } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';

import { registerPublicShareHandler } from '../publicShare';

const URL = `${config.apiBaseUrl}/local-share`;
const SESSION = {
  title: 'Budget review',
  summary: '# Decisions\nThe budget **stays**.',
  segments: [{ start: 1, end: 4, speaker: 'A', text: 'We keep it.' }],
};
/**
 * What the endpoint makes of `SESSION`: each summary line is one entry without its heading or bold
 * marks, and the segment starting at second 1 becomes `[0:01] Speaker A: ...`.
 */
const SHOWN = {
  title: 'Budget review',
  summary: ['Decisions', 'The budget stays.'],
  transcript: ['[0:01] Speaker A: We keep it.'],
};

let uid: string;
let unregister: () => void;

beforeEach(async () => {
  unregister = registerPublicShareHandler(control(), { builtIn: false });
  uid = (await backend.auth.signInAnonymously()).user.uid;
});
afterEach(() => unregister());

async function ask(body: Record<string, unknown>) {
  // The page asks without anyone signed in.
  await backend.auth.signOut();
  const response = await backend.http.fetch(URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Shared base that the cases spread and then override. `shareAudio` is on, yet `SHOWN` has no
 * audio field, and `toEqual` on the whole body would fail if one came back.
 */
const published = { isPublic: true, shareSummary: true, shareTranscript: true, shareAudio: true };

test.each([
  ['a published session', published, undefined, 200, SHOWN],
  ['an unpublished one', { isPublic: false }, undefined, 404, { error: 'Not found' }],
  ['one never published', {}, undefined, 404, { error: 'Not found' }],
  [
    'a protected one without a password',
    { ...published, passwordProtected: true, password: 'open sesame' },
    undefined,
    401,
    { passwordRequired: true },
  ],
  [
    'a protected one with a wrong password',
    { ...published, passwordProtected: true, password: 'open sesame' },
    'open',
    403,
    { passwordRequired: true },
  ],
  [
    'a protected one with its password',
    { ...published, passwordProtected: true, password: 'open sesame' },
    'open sesame',
    200,
    SHOWN,
  ],
  [
    'a protected one with an empty password',
    { ...published, passwordProtected: true, password: '' },
    '',
    200,
    SHOWN,
  ],
  ['a password given where none is asked', published, 'anything', 200, SHOWN],
  [
    'one sharing neither summary nor transcript',
    { ...published, shareSummary: false, shareTranscript: false },
    undefined,
    200,
    { ...SHOWN, summary: null, transcript: null },
  ],
])('%s', async (_case, share, password, status, body) => {
  await control()
    .db.doc(sessionPath(uid, 's1'))
    .set({ ...SESSION, ...share });
  // An undefined password leaves the key out of the body, while an empty string is still sent, so
  // the two cases stay distinct.
  expect(
    await ask({ uid, sessionId: 's1', ...(password === undefined ? {} : { password }) }),
  ).toEqual({ status, body });
});

test.each([
  ['no user id', { sessionId: 's1' }],
  ['a path for a session id', { uid: 'u', sessionId: '../s1' }],
])('%s is refused', async (_case, body) => {
  expect((await ask(body)).status).toBe(400);
});

// The same status and body as for an unpublished session, so the answer doesn't reveal whether the
// session exists.
test('a missing session is not found', async () => {
  expect(await ask({ uid, sessionId: 'none' })).toEqual({
    status: 404,
    body: { error: 'Not found' },
  });
});

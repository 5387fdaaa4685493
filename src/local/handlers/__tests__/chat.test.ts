/*
 * Exercises the local chat endpoint and the chat e-mail callable against one stored session. Setup
 * keeps the anonymous user's id token because the endpoint takes its caller from the Authorization
 * header, whereas the callable is invoked as the signed-in user. A helper drains the whole event
 * stream into one text, which the tests then search or split back into data lines.
 */
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { control } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';

import { LOCAL_CHAT_MARK, registerChatHandlers } from '../chat';
import { readLocalOutbox } from '../exports';

const URL = `${config.chatApiBaseUrl}/api/chat2`;
let uid: string;
let token: string;
let unregister: () => void;

beforeEach(async () => {
  unregister = registerChatHandlers(control(), { pieceDelayMs: 1, builtIn: false });
  const { user } = await backend.auth.signInAnonymously();
  uid = user.uid;
  token = await user.getIdToken();
  await control().db.doc(sessionPath(uid, 's1')).set({
    title: 'Standup',
    transcript: 'We ship on Friday.',
    summary: '## Summary\nShip Friday.',
  });
});
afterEach(() => unregister());

/**
 * Pieces are joined before any parsing, because a piece need not end where an event line ends. The
 * default for auth is evaluated at each call, so it picks up the token from beforeEach, and
 * passing undefined also selects it.
 */
async function post(body: unknown, auth = `Bearer ${token}`) {
  const response = await control().endpoints.stream(URL, {
    method: 'POST',
    headers: { Authorization: auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let text = '';
  for await (const piece of response.chunks) text += piece;
  return { status: response.status, text };
}

test('answers from the stored session in several event-stream pieces, marked local, ending with [DONE]', async () => {
  const { status, text } = await post({ message: 'When?', sessionId: 's1', userId: uid });
  expect(status).toBe(200);
  // Cuts the six characters of "data: " from each line, so "data: [DONE]" becomes "[DONE]".
  const data = text.match(/^data: .*$/gm)!.map((line) => line.slice(6));
  expect(data[data.length - 1]).toBe('[DONE]');
  // The closing marker is not JSON and would make JSON.parse throw, so it is left out before the
  // contents are joined.
  const answer = data
    .slice(0, -1)
    .map((piece) => JSON.parse(piece).content)
    .join('');
  // More than three data lines means at least three content pieces besides the marker, so the
  // answer did not arrive in one go.
  expect(data.length).toBeGreaterThan(3);
  expect(answer).toContain('We ship on Friday.');
  expect(answer).toContain(LOCAL_CHAT_MARK);
});

// Neither fault may be followed by [DONE]: its absence lets a reader tell a broken answer from a
// complete one.
test.each([
  ['stream-error', /event: error\n/, false],
  ['stream-cut', /data: /, false],
])('the %s fault', async (fault, expected, done) => {
  // The fault must be queued before the request that is to meet it.
  control().faults.failNext('endpoint', 1, fault);
  const { text } = await post({ message: 'When?', sessionId: 's1', userId: uid });
  expect(text).toMatch(expected);
  expect(text.includes('[DONE]')).toBe(done);
});

test.each([
  ['no token', { message: 'x', sessionId: 's1' }, 'Bearer nope', 401],
  ['another user', { message: 'x', sessionId: 's1', userId: 'someone' }, undefined, 400],
  ['an unknown session', { message: 'x', sessionId: 'zz' }, undefined, 404],
  ['a path in the id', { message: 'x', sessionId: '../s1' }, undefined, 404],
  ['no question', { message: ' ', sessionId: 's1' }, undefined, 400],
])('refuses %s', async (_name, body, auth, status) => {
  // The row's body is spread last, so "another user" replaces the signed-in id while the other
  // rows keep it and are refused for their own reason.
  const response = await post({ userId: uid, ...body }, auth);
  expect(response.status).toBe(status);
});

test('the chat e-mail is kept in the local outbox, and needs the caller’s own item', async () => {
  const history = [{ id: '1', text: 'Hi', sender: 'User', timestamp: 1 }];
  await expect(
    backend.functions.call('sendChatEmailUsingResend', {
      chatHistory: history,
      sessionID: 'nope',
      type: 'session',
    }),
  ).rejects.toMatchObject({ code: 'functions/not-found' });
  await backend.functions.call('sendChatEmailUsingResend', {
    chatHistory: history,
    sessionID: 's1',
    type: 'session',
  });
  // The history entry with sender "User" and text "Hi" becomes the line "User: Hi". The subject
  // takes its title from the stored session, as the caller sends none.
  const [mail] = await readLocalOutbox(control());
  expect(mail).toMatchObject({ uid, subject: 'Chat: Standup', text: 'User: Hi' });
});

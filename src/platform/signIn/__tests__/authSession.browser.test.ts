/*
 * Runs the browser's authorisation session against a fake window, so popups, return messages and
 * closed windows need no real browser. A test starts `authorize` or `openUntil`, which opens the
 * popup and adds the listener before its first await, and then plays the other side by posting a
 * message or marking the popup closed. The promise is awaited only after that step, because under
 * the fake clock nothing else would settle it. The popups and listeners recorded by `fakeWindow`
 * are the state that the session and the test share.
 */
import {
  createBrowserAuthSession,
  POPUP_BLOCKED,
  RETURN_MESSAGE,
  STATE_MISMATCH,
  type PopupWindow,
  type ReturnMessage,
  type SessionWindow,
} from '../authSession.browser';
import type { AuthorizationRequest } from '../authSession.types';

const ORIGIN = 'https://app.tovra.example';

/** A browser window whose popups the test drives: what opened, who answers, who closes. */
function fakeWindow({ blocked = false } = {}) {
  // A set lets a test see through `size` whether the session removed the very function it had
  // added.
  const listeners = new Set<(event: ReturnMessage) => void>();
  const opened: { url: string; popup: PopupWindow & { closed: boolean } }[] = [];
  const win: SessionWindow = {
    location: { origin: ORIGIN },
    open(url) {
      // Null is how a browser window reports a blocked popup, and nothing is recorded in `opened`
      // then.
      if (blocked) return null;
      const popup = {
        closed: false,
        // The session closes a popup that is still open once it has an answer, and this flag makes
        // that visible. The closed check of the session reads the same flag.
        close() {
          popup.closed = true;
        },
      };
      opened.push({ url, popup });
      return popup;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  // Listeners run synchronously, so an accepted message has already closed the popup and removed
  // its listener when `post` returns.
  const post = (event: ReturnMessage) => listeners.forEach((listener) => listener(event));
  /** The return page in the last popup, opened at `url`. */
  const returnTo = (url: string, overrides: Partial<ReturnMessage> = {}) =>
    post({
      origin: ORIGIN,
      source: opened.at(-1)?.popup,
      data: { type: RETURN_MESSAGE, url },
      ...overrides,
    });
  return { win, opened, post, returnTo, listeners };
}

const REQUEST: AuthorizationRequest = {
  authorizationEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
  clientId: 'onenote-client',
  redirectUri: `${ORIGIN}/oauth-return.html`,
  state: 'sent-state',
  scopes: ['Notes.ReadWrite', 'offline_access'],
  codeChallenge: 'challenge-of-the-verifier',
};

const back = (query: string) => `${ORIGIN}/oauth-return.html?${query}`;

// The session looks for a closed popup on an interval, so with fake timers that check runs only
// when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("opens the provider's real address with PKCE, state and the app's return page", async () => {
  const { win, opened, returnTo } = fakeWindow();
  const session = createBrowserAuthSession(win);
  expect(session.unavailable).toBeNull();
  expect(session.appReturnUrl('azure')).toBe(`${ORIGIN}/oauth-return.html`);

  const result = session.authorize(REQUEST);
  // The popup is already there although `result` has not been awaited, because `authorize` opens
  // it in its synchronous part.
  const url = new URL(opened[0].url);
  expect(`${url.origin}${url.pathname}`).toBe(REQUEST.authorizationEndpoint);
  expect(Object.fromEntries(url.searchParams)).toEqual({
    response_type: 'code',
    client_id: 'onenote-client',
    redirect_uri: `${ORIGIN}/oauth-return.html`,
    state: 'sent-state',
    scope: 'Notes.ReadWrite offline_access',
    code_challenge: 'challenge-of-the-verifier',
    code_challenge_method: 'S256',
  });

  returnTo(back('code=the-code&state=sent-state'));
  await expect(result).resolves.toEqual({
    type: 'success',
    params: { code: 'the-code', state: 'sent-state' },
  });
  expect(opened[0].popup.closed).toBe(true);
});

// The session looks for an error before it compares the state. That is why the last row, which
// carries no state, still gives `access_denied` and not the mismatch message. The plus signs in
// the description decode to spaces.
test.each<[string, string, unknown]>([
  ['a state that was not sent', 'code=c&state=forged', { type: 'error', message: STATE_MISMATCH }],
  ['no state at all', 'code=c', { type: 'error', message: STATE_MISMATCH }],
  [
    "the provider's error, with its description",
    'error=access_denied&error_description=The+user+declined&state=sent-state',
    { type: 'error', message: 'The user declined' },
  ],
  ["the provider's bare error", 'error=access_denied', { type: 'error', message: 'access_denied' }],
])('answers %s as a failure', async (_label, query, expected) => {
  const { win, returnTo } = fakeWindow();
  const result = createBrowserAuthSession(win).authorize(REQUEST);
  returnTo(back(query));
  await expect(result).resolves.toEqual(expected);
});

test('a window the person closed is a cancel, and stops listening', async () => {
  const { win, opened, listeners } = fakeWindow();
  const result = createBrowserAuthSession(win).authorize(REQUEST);
  // The flag is set directly, as when the person closes the window, so no message is posted. The
  // check runs every 500 ms, so advancing by 1000 ms is enough for it to notice.
  opened[0].popup.closed = true;
  jest.advanceTimersByTime(1000);
  await expect(result).resolves.toEqual({ type: 'cancel' });
  expect(listeners.size).toBe(0);
});

test('a blocked popup says so', async () => {
  const { win } = fakeWindow({ blocked: true });
  await expect(createBrowserAuthSession(win).authorize(REQUEST)).resolves.toEqual({
    type: 'error',
    message: POPUP_BLOCKED,
  });
});

test('only the return page of its own popup, on this origin, can answer', async () => {
  const { win, opened, post, returnTo } = fakeWindow();
  const result = createBrowserAuthSession(win).authorize(REQUEST);
  // The state in this address is the right one, so only the checks on origin, source and message
  // type can turn these messages away.
  const forged = { type: RETURN_MESSAGE, url: back('code=stolen&state=sent-state') };
  post({ origin: 'https://evil.example', source: opened[0].popup, data: forged });
  // The origin is right here, but the source is an object other than the popup that was opened.
  post({ origin: ORIGIN, source: {}, data: forged });
  returnTo(back('code=c&state=sent-state'), { data: { type: 'other', url: 'x' } });
  // The rejected messages must leave the session waiting, or this answer would come too late to be
  // the result.
  returnTo(back('code=real&state=sent-state'));
  await expect(result).resolves.toEqual({
    type: 'success',
    params: { code: 'real', state: 'sent-state' },
  });
});

test('openUntil hands back the address the session ended on, or cancels', async () => {
  const { win, opened, returnTo } = fakeWindow();
  const session = createBrowserAuthSession(win);
  // The browser session uses only the first argument, and it ends on the app's return page
  // whatever callback is passed.
  const ended = session.openUntil('https://www.evernote.com/OAuth.action?oauth_token=t', '');
  returnTo(back('oauth_token=t&oauth_verifier=v'));
  await expect(ended).resolves.toEqual({
    type: 'success',
    url: back('oauth_token=t&oauth_verifier=v'),
  });

  const closed = session.openUntil('https://www.evernote.com/OAuth.action?oauth_token=u', '');
  // Both sessions share one window, so the second popup is at index 1.
  opened[1].popup.closed = true;
  jest.advanceTimersByTime(1000);
  await expect(closed).resolves.toEqual({ type: 'cancel' });
});

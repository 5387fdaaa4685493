/*
 * Runs the OneNote callables against a local Graph service and inspects both the pages it received
 * and the errors that come back. The connection lives in the user's azure settings document, which
 * holds an access token and a refresh token; tests write it directly and read it again to see what
 * a refresh did. Failures are queued on the Graph service before the call that should meet them.
 * Setup resets that service first, so pages, sections and faults do not carry over from one test
 * to the next.
 */
import { backend } from '@/platform/backend';
import { outsideFetch, outsideStandIns } from '@/platform/services/outsideHttp';
import type { GraphFault } from '@/local/outsideHttp/standIns/graph';
import { control, signInOnBackend, userPath } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';

import { registerOneNoteHandlers } from '../onenote';

/**
 * Looked up on each use and not kept in a constant, so tests do not hold on to an object from
 * before a reset.
 */
const graph = () => outsideStandIns().graphStandIn;
let uid: string;
let unregister: () => void;

const azureDoc = () => control().db.doc(`${userPath(uid)}/settings/azure`);
const call = (name: string, data?: unknown) => backend.functions.call(name, data);
const share = (sectionId: string, includeTranscript = true) =>
  call('shareToOneNote', {
    session_id: 's1',
    client_id: uid,
    notebook_id: '0-LOCAL!101',
    section_id: sectionId,
    includeTranscript,
  });

/**
 * The access token is one that Graph issued and accepts, while the default refresh token is
 * unknown to it, so a refresh fails. An expiresAt of 0 lies in the past, yet the sharing tests
 * succeed, so the stored expiry alone does not rule the token out.
 */
async function connect(refreshToken = 'unknown-refresh') {
  await azureDoc().set({
    azure: {
      token: graph().issueAccessToken(),
      refreshToken,
      expiresAt: 0,
      accountEmail: 'a@b.co',
    },
  });
}

beforeEach(async () => {
  outsideStandIns().resetStandIns();
  unregister = registerOneNoteHandlers(control(), { builtIn: false });
  uid = await signInOnBackend();
  // The title contains <, > and & so that the page markup can be checked for escaping.
  await control().db.doc(sessionPath(uid, 's1')).set({
    title: 'Budget <review> & plan',
    summary: '## Points\n\n- one',
    transcript: 'We agreed.',
  });
});
afterEach(() => unregister());

describe('shareToOneNote', () => {
  test('writes a page marked as local into the chosen section and returns its address', async () => {
    await connect();
    const result = (await share('0-LOCAL!111')) as { url: string };
    const [page] = graph().pages;
    // Graph reports the title with its original characters, while the markup sent to it, checked
    // next, must have them escaped.
    expect(page).toMatchObject({ sectionId: '0-LOCAL!111', title: 'Budget <review> & plan' });
    expect(page.content).toContain('<title>Budget &lt;review&gt; &amp; plan</title>');
    expect(page.content).toContain('Made by the local backend');
    expect(page.content).toContain('We agreed.');
    expect(result.url).toContain(encodeURIComponent(page.id));
  });

  test('without the transcript the page has none', async () => {
    await connect();
    await share('0-LOCAL!111', false);
    expect(graph().pages[0].content).not.toContain('We agreed.');
  });

  test('a "new:" section is made once, under the name as typed, and then reused', async () => {
    await connect();
    // What follows "new:" is kept exactly, spaces included, so the section is called "  Ideas "
    // with two leading spaces and one trailing. The second share has to find it under that same
    // name, or a duplicate would be made.
    await share('new:  Ideas ');
    await share('new:  Ideas ');
    const made = graph().sections.filter((section) => section.displayName === '  Ideas ');
    expect(made).toHaveLength(1);
    expect(graph().pages.map((page) => page.sectionId)).toEqual([made[0].id, made[0].id]);
  });

  test('another user id, a bad session id and a missing session are refused', async () => {
    await connect();
    // Each request spreads these valid values and then overrides or adds the one that is wrong, so
    // a refusal can be traced to a single cause.
    const base = { client_id: uid, notebook_id: '0-LOCAL!101', section_id: '0-LOCAL!111' };
    await expect(
      call('shareToOneNote', { ...base, session_id: 's1', client_id: 'other' }),
    ).rejects.toMatchObject({ code: 'functions/permission-denied' });
    await expect(call('shareToOneNote', { ...base, session_id: '../x' })).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
    await expect(call('shareToOneNote', { ...base, session_id: 'nope' })).rejects.toMatchObject({
      code: 'functions/not-found',
    });
  });
});

describe('Graph failures reach the app as OneNote codes', () => {
  // Two rows share the code functions/unauthenticated, so details.code is what tells an expired
  // connection from an invalid token. The expired row ends in an error because connect stores a
  // refresh token that cannot be used.
  test.each<[GraphFault, string, string]>([
    ['expired', 'functions/unauthenticated', 'ONENOTE_AUTH_EXPIRED'],
    ['invalid-token', 'functions/unauthenticated', 'ONENOTE_INVALID_TOKEN'],
    ['blocked', 'functions/permission-denied', 'ONENOTE_ACCESS_BLOCKED'],
    ['no-license', 'functions/failed-precondition', 'ONENOTE_NO_LICENSE'],
  ])('%s', async (fault, code, detailsCode) => {
    await connect();
    graph().failNext(fault);
    await expect(share('0-LOCAL!111')).rejects.toMatchObject({
      code,
      details: { code: detailsCode },
    });
  });

  test('a refused token and refused refresh clear the stored tokens', async () => {
    await connect();
    // Graph turns the access token down and then the refresh token as well, which leaves nothing
    // to retry with.
    graph().failNext('expired');
    await expect(call('getOneNoteNotebooks')).rejects.toMatchObject({
      message: expect.stringContaining('connection has expired'),
    });
    // The field is set to null while the settings document itself remains.
    expect((await azureDoc().get()).data()?.azure).toBeNull();
  });

  test('a turned-down token is refreshed once and the request goes through', async () => {
    const tokens = await (
      await fetchTokens()
    ).json<{ access_token: string; refresh_token: string }>();
    // Graph never issued "stale", so the first request is refused, but the refresh token is
    // genuine. The call can succeed only by refreshing and then repeating the request.
    await azureDoc().set({ azure: { token: 'stale', refreshToken: tokens.refresh_token } });
    const result = (await call('getOneNoteNotebooks')) as { notebooks: { id: string }[] };
    expect(result.notebooks.map((notebook) => notebook.id)).toEqual(['0-LOCAL!101', '0-LOCAL!202']);
    const stored = (await azureDoc().get()).data()?.azure;
    expect(stored.token).not.toBe('stale');
    // The refreshed connection is written back with an expiry in milliseconds that lies in the
    // future; this test stored none beforehand.
    expect(stored.expiresAt).toBeGreaterThan(Date.now());
  });

  // Nothing calls connect here, so there is no token to try, and the caller gets the same details
  // code as for an expired one.
  test('no stored connection counts as expired', async () => {
    await expect(call('getOneNoteStructure', { client_id: uid })).rejects.toMatchObject({
      code: 'functions/unauthenticated',
      details: { code: 'ONENOTE_AUTH_EXPIRED' },
    });
  });
});

test('getOneNoteStructure lists every notebook with its sections', async () => {
  await connect();
  // An exact comparison, so extra fields from Graph must not leak through, and a notebook without
  // sections must list an empty array instead of leaving the key out.
  expect(await call('getOneNoteStructure', { client_id: uid })).toEqual({
    notebooks: [
      {
        id: '0-LOCAL!101',
        displayName: 'Local Notebook',
        sections: [
          { id: '0-LOCAL!111', displayName: 'Meetings' },
          { id: '0-LOCAL!112', displayName: 'Lectures' },
        ],
      },
      { id: '0-LOCAL!202', displayName: 'Work Notes (local)', sections: [] },
    ],
  });
});

/**
 * Carries out the authorization-code exchange at the token endpoint, because a refresh can succeed
 * only with a refresh token that the local service has issued itself.
 */
function fetchTokens() {
  return outsideFetch({
    url: 'https://login.microsoftonline.com/common/oauth2/v2.0/token',
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'client_id=c&grant_type=authorization_code&code=x&code_verifier=v',
  });
}

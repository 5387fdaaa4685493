import {
  exchangeCodeForToken,
  notionAuthorization,
  searchNotionContent,
} from '../notionConnection';
import { notionTargetPath, toNotionTargetPage, workspacePages } from '../notionTargetPage';
import { shareTokensPath } from '../../shareTokens';
import { authorizationUrl, authSession } from '@/platform/signIn/authSession';
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { outsideStandIns } from '@/platform/services/outsideHttp';
import { makeNotionPage, notionStandIn } from '@/local/outsideHttp/standIns/notion';
import { signInOnBackend } from '@/testing/backend';

let uid: string;
const read = async (path: string) => (await backend.db.doc(path).get()).data();

beforeEach(async () => {
  // The tests count recorded exchanges and searches, so what an earlier test left behind would
  // break those counts.
  outsideStandIns().resetStandIns();
  uid = await signInOnBackend();
});

/** A full authorisation through the local session, as the screen runs it. */
async function authorise() {
  const { request, verifier } = await notionAuthorization();
  const result = await authSession.authorize(request);
  // Besides failing early, the throw narrows the result type so that `params` can be read below.
  if (result.type !== 'success') throw new Error('not approved');
  return { request, verifier, code: result.params.code };
}

/**
 * A timer callback runs only after the promise callbacks already queued, which gives the search
 * started by the exchange a chance to finish storing its page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the authorisation asks for the three scopes, owner=user and an S256 challenge', async () => {
  const { request } = await notionAuthorization();
  const query = new URL(authorizationUrl(request)).searchParams;
  expect(Object.fromEntries(query)).toMatchObject({
    client_id: config.notion.clientId,
    response_type: 'code',
    redirect_uri: config.notion.redirectUri,
    scope: 'openid email profile',
    owner: 'user',
    code_challenge_method: 'S256',
  });
  // An S256 challenge is a SHA-256 digest in unpadded base64url: 32 bytes are 256 bits, and at 6
  // bits per character that takes 43 characters.
  expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(request.authorizationEndpoint).toBe('https://api.notion.com/v1/oauth/authorize');
});

test('the token request and the search carry what Notion wants; token and page are stored', async () => {
  const { code, verifier } = await authorise();
  await exchangeCodeForToken(uid, code, verifier);
  await settle();

  const [exchange] = notionStandIn.exchanges;
  expect(exchange.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: `Basic ${btoa(`${config.notion.clientId}:${config.notion.clientSecret}`)}`,
  });
  // The exact comparison also fails on an extra field, whereas the header check above tolerates
  // additional headers.
  expect(exchange.body).toEqual({
    grant_type: 'authorization_code',
    code,
    redirect_uri: config.notion.redirectUri,
    code_verifier: verifier,
  });
  const [search] = notionStandIn.searches;
  expect(search.headers).toMatchObject({
    authorization: expect.stringMatching(/^Bearer local-notion-token-\d+$/),
    'notion-version': '2021-05-13',
    'content-type': 'application/json',
  });
  expect(search.body).toEqual({ filter: { property: 'object', value: 'page' } });

  // The stand-in lists a child page first: only the workspace page may become the target.
  await expect(read(notionTargetPath(uid))).resolves.toEqual({
    object: 'page',
    id: '10ca1000-0000-4000-8000-5eed00000001',
    iconEmoji: '📝',
    parentType: 'workspace',
    titlePlainText: 'Tovra Notes (local Notion)',
    url: expect.stringMatching(/^https:\/\/www\.notion\.so\//),
  });
  // The stored token must be the very one the search sent, so the expected value is cut out of
  // that request's header by dropping "Bearer ".
  await expect(read(shareTokensPath(uid))).resolves.toEqual({
    notion: search.headers.authorization.slice('Bearer '.length),
  });
});

// Each case changes the verifier after the authorisation, so it no longer matches the challenge
// sent with the request: one has an extra character, the other is empty.
test.each([
  ['another verifier', (v: string) => `${v}x`],
  ['no verifier', () => ''],
])('a token request with %s is refused and stores nothing', async (_name, alter) => {
  const { code, verifier } = await authorise();
  await exchangeCodeForToken(uid, code, alter(verifier));
  await settle();
  // The search starts only once a token has been received, so no search shows that the exchange
  // stopped before that point.
  expect(notionStandIn.searches).toHaveLength(0);
  await expect(read(shareTokensPath(uid))).resolves.toBeUndefined();
});

test('a code is good for one exchange only', async () => {
  const { code, verifier } = await authorise();
  await exchangeCodeForToken(uid, code, verifier);
  await exchangeCodeForToken(uid, code, verifier);
  // Every exchange that yields a token starts one search. One search after two exchanges therefore
  // means that the second got no token.
  expect(notionStandIn.searches).toHaveLength(1);
});

// Token and page are stored independently. The only page listed here has another page as its
// parent, so the search finds no target while the token is still saved.
test('a workspace without a top-level page keeps the token and writes no page', async () => {
  notionStandIn.setPages([makeNotionPage('Nested', { type: 'page_id', page_id: 'elsewhere' })]);
  const { code, verifier } = await authorise();
  await exchangeCodeForToken(uid, code, verifier);
  await settle();
  await expect(read(shareTokensPath(uid))).resolves.toHaveProperty('notion');
  await expect(read(notionTargetPath(uid))).resolves.toBeUndefined();
});

test('a refused search writes nothing', async () => {
  notionStandIn.failNext({ status: 401, code: 'unauthorized', message: 'no', path: '/v1/search' });
  // The search logs the refusal and resolves normally, so the missing document is the only thing
  // left to check.
  await searchNotionContent(uid, 'local-notion-token-1');
  await expect(read(notionTargetPath(uid))).resolves.toBeUndefined();
});

describe('search results as target pages', () => {
  // `extra` is spread last and replaces whole top-level fields. Passing `properties: undefined`,
  // for example, removes the title altogether instead of merging with the default.
  const page = (extra: Record<string, unknown>) => ({
    object: 'page',
    id: 'p1',
    url: 'https://www.notion.so/p1',
    parent: { type: 'workspace', workspace: true },
    properties: { title: { title: [{ plain_text: 'Plans' }] } },
    ...extra,
  });

  // The columns are the case name, the replaced fields, the expected icon and the expected title.
  // An uploaded file's address is kept as the icon but an external one gives null, and a missing
  // or empty title becomes "No title".
  test.each([
    ['an emoji icon', { icon: { type: 'emoji', emoji: '🚀' } }, '🚀', 'Plans'],
    [
      'an uploaded icon',
      { icon: { type: 'file', file: { url: 'https://files.example/i.png' } } },
      'https://files.example/i.png',
      'Plans',
    ],
    [
      'an external icon',
      { icon: { type: 'external', external: { url: 'https://x' } } },
      null,
      'Plans',
    ],
    ['no title text', { properties: { title: { title: [] } } }, null, 'No title'],
    [
      'an empty title',
      { properties: { title: { title: [{ plain_text: '' }] } } },
      null,
      'No title',
    ],
    ['no properties', { properties: undefined }, null, 'No title'],
  ])('%s', (_name, extra, icon, title) => {
    expect(toNotionTargetPage(page(extra))).toEqual({
      object: 'page',
      id: 'p1',
      iconEmoji: icon,
      parentType: 'workspace',
      titlePlainText: title,
      url: 'https://www.notion.so/p1',
    });
  });

  test('only workspace parents are kept, in Notion order', () => {
    const results = [
      page({ id: 'child', parent: { type: 'page_id', page_id: 'x' } }),
      page({ id: 'db-child', parent: { type: 'database_id', database_id: 'y' } }),
      page({ id: 'first' }),
      page({ id: 'second' }),
    ];
    expect(workspacePages(results).map((entry) => entry.id)).toEqual(['first', 'second']);
    // A response body that could not be parsed has no `results`, so undefined must give an empty
    // list for the search to take its first entry from.
    expect(workspacePages(undefined)).toEqual([]);
  });
});

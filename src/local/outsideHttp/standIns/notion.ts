/*
 * Plays Notion inside the process: handle() takes one request and answers from module state that
 * the token, search and page routes share. A queued fault is served before any routing. The token
 * route comes next, trading a code issued by the local authorisation session for a bearer token,
 * and the remaining routes need that bearer and a version header. Pages live in one list that
 * search, creation and reading all use, so a created page can be found, read or used as a parent
 * straight away. Header lookups use lower-case names, so callers must pass them in that form.
 */
import { localAuthSession } from '../../authSession';
import { pkceChallenge } from '@/platform/signIn/authSession.pkce';
import { config } from '@/platform/config';
import type {
  StandIn,
  StandInRequest,
  StandInResponse,
} from '@/platform/services/outsideHttp/types';

/**
 * Notion's public API as far as the app and its backend use it: the OAuth token exchange,
 * search, and creating and reading pages. Codes come from the local authorisation session and
 * are checked like Notion would (client credentials, redirect address, single use) plus the
 * PKCE verifier the app sends. Pages the workspace shares with the integration are seeded;
 * created pages are kept with their blocks so tests can read them back.
 */

export interface NotionRichText {
  type: 'text';
  text: { content: string; link: null | { url: string } };
  plain_text: string;
}

export interface NotionPage {
  object: 'page';
  id: string;
  created_time: string;
  last_edited_time: string;
  parent: { type: 'workspace'; workspace: true } | { type: 'page_id'; page_id: string };
  icon:
    | null
    | { type: 'emoji'; emoji: string }
    | { type: 'file'; file: { url: string; expiry_time: string } }
    | { type: 'external'; external: { url: string } };
  archived: boolean;
  properties: { title: { id: 'title'; type: 'title'; title: NotionRichText[] } };
  url: string;
  /** Kept by the stand-in only: the blocks a created page was given. */
  children?: unknown[];
}

export interface NotionTokenExchange {
  headers: Record<string, string>;
  body: unknown;
}

type Fault = { status: number; code: string; message: string; path?: string };

export function richText(content: string): NotionRichText {
  return { type: 'text', text: { content, link: null }, plain_text: content };
}

/**
 * Feeds both ids and token names. reset() leaves it running, so ids made after a reset do not
 * repeat those made before it on the same page load.
 */
let counter = 0;
function newId(): string {
  // Hex, padded to the 12 digits of a UUID's last group: counter 26 gives 00000000001a.
  const hex = (++counter).toString(16).padStart(12, '0');
  return `10ca1000-0000-4000-8000-${hex}`;
}

function pageUrl(title: string, id: string): string {
  // Each run of other characters becomes one hyphen, then a hyphen at either end goes: "Inside the
  // notes (local)" becomes "Inside-the-notes-local". A title without ASCII letters or digits
  // leaves no slug, and the address is then just the id without hyphens.
  const slug = title.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `https://www.notion.so/${slug ? `${slug}-` : ''}${id.replace(/-/g, '')}`;
}

/**
 * Leaves children unset, which is how the rest of the code tells a given page from one created
 * through the API. The default id is drawn only when none is passed, so seeded pages do not
 * advance the counter.
 */
export function makeNotionPage(
  title: string,
  parent: NotionPage['parent'],
  icon: NotionPage['icon'] = null,
  id = newId(),
): NotionPage {
  const now = new Date().toISOString();
  // An untitled page gets an empty title list, not one run of empty text, so readers must cope
  // with title[0] being absent.
  return {
    object: 'page',
    id,
    created_time: now,
    last_edited_time: now,
    parent,
    icon,
    archived: false,
    properties: { title: { id: 'title', type: 'title', title: title ? [richText(title)] : [] } },
    url: pageUrl(title, id),
  };
}

/**
 * The ids are fixed so they stay the same over resets and reloads. The child stands before its
 * parent, and search returns them in that order, so a consumer cannot count on seeing parents
 * first.
 */
function seededPages(): NotionPage[] {
  const top = makeNotionPage(
    'Tovra Notes (local Notion)',
    { type: 'workspace', workspace: true },
    { type: 'emoji', emoji: '📝' },
    '10ca1000-0000-4000-8000-5eed00000001',
  );
  const child = makeNotionPage(
    'Inside the notes (local)',
    { type: 'page_id', page_id: top.id },
    null,
    '10ca1000-0000-4000-8000-5eed00000002',
  );
  return [child, top];
}

/**
 * pages is replaced by setPages() and reset(), so an array read earlier goes stale. The other
 * lists are emptied in place, so a held reference to exchanges or searches stays live and becomes
 * empty on reset.
 */
const state = {
  pages: seededPages(),
  tokens: new Set<string>(),
  usedCodes: new Set<string>(),
  exchanges: [] as NotionTokenExchange[],
  searches: [] as NotionTokenExchange[],
  faults: [] as Fault[],
};

const error = (status: number, code: string, message: string): StandInResponse => ({
  status,
  body: { object: 'error', status, code, message, request_id: 'local-request' },
});

/**
 * The token route answers in OAuth's error form, with error and error_description, while the other
 * routes use error() above. A client has to read the two differently.
 */
const oauthError = (status: number, code: string, description: string): StandInResponse => ({
  status,
  body: { error: code, error_description: description },
});

/**
 * Gives null for a missing header, another scheme, bad base64 (atob throws) or no colon, and the
 * caller treats all of these as a failed login.
 */
function basicCredentials(header: string | undefined): [string, string] | null {
  const match = /^Basic\s+(\S+)$/.exec(header ?? '');
  if (!match) return null;
  try {
    const decoded = atob(match[1]);
    const colon = decoded.indexOf(':');
    // Splits at the first colon, so a secret may hold colons itself: "id:a:b" gives "id" and
    // "a:b".
    return colon < 0 ? null : [decoded.slice(0, colon), decoded.slice(colon + 1)];
  } catch {
    return null;
  }
}

async function token(request: StandInRequest): Promise<StandInResponse> {
  // Recorded before any check, so refused exchanges can be read back too.
  state.exchanges.push({ headers: request.headers, body: request.json });
  const credentials = basicCredentials(request.headers.authorization);
  if (
    !credentials ||
    credentials[0] !== config.notion.clientId ||
    credentials[1] !== config.notion.clientSecret
  ) {
    return oauthError(401, 'invalid_client', 'Client authentication failed.');
  }
  const body = (request.json ?? {}) as Record<string, unknown>;
  if (body.grant_type !== 'authorization_code') {
    return oauthError(400, 'unsupported_grant_type', 'Unsupported grant type.');
  }
  const code = typeof body.code === 'string' ? body.code : '';
  const issued = localAuthSession.issuedFor(code);
  // The code must have been issued by the local session, to this client, and not yet redeemed.
  if (!issued || state.usedCodes.has(code) || issued.clientId !== config.notion.clientId) {
    return oauthError(400, 'invalid_grant', 'Invalid code.');
  }
  if (body.redirect_uri !== issued.redirectUri) {
    return oauthError(400, 'invalid_grant', 'Invalid redirect_uri.');
  }
  // A verifier is demanded only when the code was issued with a challenge; the challenge is then
  // worked out again from the verifier and compared.
  if (issued.codeChallenge) {
    const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
    if (!verifier || (await pkceChallenge(verifier)) !== issued.codeChallenge) {
      return oauthError(400, 'invalid_grant', 'Invalid code_verifier.');
    }
  }
  // Spent only after the checks have passed, so an exchange refused for a wrong redirect address
  // or verifier leaves the code usable.
  state.usedCodes.add(code);
  // The name must keep matching the pattern in authorised(), or tokens would stop working after a
  // reload, when the set is empty.
  const accessToken = `local-notion-token-${++counter}`;
  state.tokens.add(accessToken);
  return {
    status: 200,
    body: {
      access_token: accessToken,
      token_type: 'bearer',
      bot_id: newId(),
      workspace_name: 'Local workspace',
      workspace_icon: null,
      workspace_id: newId(),
      owner: { type: 'user', user: { object: 'user', id: newId() } },
      duplicated_template_id: null,
      request_id: 'local-request',
    },
  };
}

/**
 * Null means the request may go on; otherwise the result is the refusal to send back.
 */
function authorised(request: StandInRequest): StandInResponse | null {
  const bearer = /^Bearer\s+(\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  // Tokens of an earlier start of the page still count: a real token outlives a reload too.
  if (!bearer || !(state.tokens.has(bearer) || /^local-notion-token-\d+$/.test(bearer))) {
    return error(401, 'unauthorized', 'API token is invalid.');
  }
  // The header has to be present; its value is not compared with anything.
  if (!request.headers['notion-version']) {
    return error(400, 'missing_version', 'Notion-Version header failed validation.');
  }
  return null;
}

function search(request: StandInRequest): StandInResponse {
  state.searches.push({ headers: request.headers, body: request.json });
  const filter = (request.json as { filter?: { property?: string; value?: string } } | undefined)
    ?.filter;
  const results = state.pages
    .filter((page) => !page.archived)
    .filter((page) => !filter || filter.property !== 'object' || filter.value === 'page')
    .map(({ children: _children, ...page }) => page);
  return {
    status: 200,
    body: {
      object: 'list',
      results,
      next_cursor: null,
      has_more: false,
      type: 'page_or_database',
      page_or_database: {},
      request_id: 'local-request',
    },
  };
}

function createPage(request: StandInRequest): StandInResponse {
  const body = (request.json ?? {}) as {
    parent?: { page_id?: string };
    properties?: { title?: { title?: { text?: { content?: string } }[] } };
    children?: unknown[];
  };
  const parentId = body.parent?.page_id;
  // The parent must be a page already in the list, so a request naming the workspace as parent,
  // having no page_id, also gets the 404.
  if (!parentId || !state.pages.some((page) => page.id === parentId)) {
    return error(404, 'object_not_found', `Could not find page with ID: ${parentId ?? ''}.`);
  }
  // Joins the text runs into one title: "My " and "note" give "My note". Runs without text count
  // as nothing.
  const title = (body.properties?.title?.title ?? [])
    .map((part) => part.text?.content ?? '')
    .join('');
  const page = makeNotionPage(title, { type: 'page_id', page_id: parentId });
  // Set even when no blocks were sent, because created picks out pages by children being defined.
  page.children = Array.isArray(body.children) ? body.children : [];
  state.pages.push(page);
  const { children: _children, ...answer } = page;
  return { status: 200, body: answer };
}

export const notion = {
  origins: [new URL(config.notion.apiHost).origin],
  /** Every page the integration can see, the created ones included. */
  get pages(): readonly NotionPage[] {
    return state.pages;
  },
  /** Pages made through `POST /v1/pages`. */
  get created(): readonly NotionPage[] {
    return state.pages.filter((page) => page.children !== undefined);
  },
  get exchanges(): readonly NotionTokenExchange[] {
    return state.exchanges;
  },
  get searches(): readonly NotionTokenExchange[] {
    return state.searches;
  },
  /** Replaces what the workspace shares with the integration (search order as given). */
  setPages(pages: NotionPage[]): void {
    // The array is kept, not copied, so pages created later are pushed onto the caller's own
    // array.
    state.pages = pages;
  },
  /** The next request (to `path` when given) fails with Notion's error form. */
  failNext(fault: Fault): void {
    state.faults.push(fault);
  },

  async handle(request: StandInRequest): Promise<StandInResponse> {
    const path = request.url.pathname;
    // Takes the oldest fault that fits this path and leaves the others queued. With one for
    // /v1/pages followed by one without a path, a search request uses up the second. Faulted
    // requests do not reach exchanges or searches.
    const faultIndex = state.faults.findIndex((fault) => !fault.path || fault.path === path);
    if (faultIndex >= 0) {
      const [fault] = state.faults.splice(faultIndex, 1);
      return error(fault.status, fault.code, fault.message);
    }
    // Must come before the bearer check, because the exchange logs in with Basic credentials and
    // has no token yet.
    if (request.method === 'POST' && path === '/v1/oauth/token') return token(request);
    const refused = authorised(request);
    if (refused) return refused;
    if (request.method === 'POST' && path === '/v1/search') return search(request);
    if (request.method === 'POST' && path === '/v1/pages') return createPage(request);
    // Matches exactly one segment after /v1/pages/, so deeper paths fall through to the invalid
    // address error.
    const read = /^\/v1\/pages\/([^/]+)$/.exec(path);
    if (request.method === 'GET' && read) {
      const page = state.pages.find((candidate) => candidate.id === read[1]);
      if (!page) return error(404, 'object_not_found', 'Could not find page.');
      const { children: _children, ...answer } = page;
      return { status: 200, body: answer };
    }
    return error(400, 'invalid_request_url', 'Invalid request URL.');
  },
  reset() {
    state.pages = seededPages();
    state.tokens.clear();
    state.usedCodes.clear();
    state.exchanges.length = 0;
    state.searches.length = 0;
    state.faults.length = 0;
  },
} satisfies StandIn & Record<string, unknown>;

/** Tests and the browser test steer and read the stand-in through this. */
export const notionStandIn = notion;

/*
 * Plays one Microsoft account across two origins that share the module-level `state`.
 * `handleLogin` issues tokens and records them; `handleGraph` accepts only recorded access tokens,
 * then serves or creates notebooks' sections and pages. The link also runs the other way, since
 * some Graph faults make a later token refresh fail. Test controls on `graph` queue faults, change
 * account or token settings and expose what was stored. A Graph call thus needs a token from a
 * code exchange, a refresh or `issueAccessToken` first.
 */
import type {
  StandIn,
  StandInRequest,
  StandInResponse,
} from '@/platform/services/outsideHttp/types';

/**
 * Microsoft Graph's OneNote endpoints and the identity platform's discovery document and token
 * endpoint, as local stand-ins. One local Microsoft account with seeded notebooks; sections and
 * pages created through the API are kept so tests can read them back. Everything is plainly
 * local: ids, addresses and tokens say so.
 */

export type GraphFault =
  /** 401 on the next Graph request, and the next refresh of the grant is refused. */
  | 'expired'
  /** 401 for a malformed token (the identity platform's IDX14100), refresh refused too. */
  | 'invalid-token'
  /** 403: the organisation's conditional-access policy blocks the app. */
  | 'blocked'
  /** 403: the account has no OneNote (OneDrive for Business) licence. */
  | 'no-license';

export interface GraphSection {
  id: string;
  displayName: string;
  notebookId: string;
  createdDateTime: string;
}

export interface GraphNotebook {
  id: string;
  displayName: string;
  createdDateTime: string;
}

export interface GraphPage {
  id: string;
  sectionId: string;
  /**
   * Taken from the title element of the posted HTML, with entities decoded; empty when there is
   * none.
   */
  title: string;
  /** The XHTML body as sent. */
  content: string;
  createdDateTime: string;
}

export interface TokenExchange {
  /**
   * The form fields as received, recorded before any check, so refused exchanges appear here too.
   */
  form: Record<string, string>;
}

const GRAPH = 'https://graph.microsoft.com';
const LOGIN = 'https://login.microsoftonline.com';
const WEB = 'https://www.onenote.com/local-stand-in';
/**
 * Fixed, so seeded items look the same on each run; items created through the API get the current
 * time instead.
 */
const SEEDED_AT = '2026-12-01T09:00:00.000Z';

/**
 * Builds new objects on each call, so a reset does not bring back changes made to an earlier list.
 */
function seededNotebooks(): GraphNotebook[] {
  return [
    { id: '0-LOCAL!101', displayName: 'Local Notebook', createdDateTime: SEEDED_AT },
    { id: '0-LOCAL!202', displayName: 'Work Notes (local)', createdDateTime: SEEDED_AT },
  ];
}

/**
 * Both sections belong to the first notebook; the second has none, which gives callers an empty
 * section list to deal with.
 */
function seededSections(): GraphSection[] {
  return [
    {
      id: '0-LOCAL!111',
      displayName: 'Meetings',
      notebookId: '0-LOCAL!101',
      createdDateTime: SEEDED_AT,
    },
    {
      id: '0-LOCAL!112',
      displayName: 'Lectures',
      notebookId: '0-LOCAL!101',
      createdDateTime: SEEDED_AT,
    },
  ];
}

/**
 * Both handlers read and write this object. `faults` is a queue taken one per request, while the
 * two `refused` numbers count refusals still owed by the token endpoint. `counter` is shared by
 * sections, pages and tokens, so their numbers are unique but can have gaps within one kind.
 */
const state = {
  account: {
    id: 'local-microsoft-user',
    displayName: 'Local Microsoft User',
    mail: 'local.user@outlook.local' as string | null,
    userPrincipalName: 'local.user@tovra-local.onmicrosoft.com',
  },
  notebooks: seededNotebooks(),
  sections: seededSections(),
  pages: [] as GraphPage[],
  tokens: new Set<string>(),
  refreshTokens: new Set<string>(),
  faults: [] as GraphFault[],
  refusedRefreshes: 0,
  refusedExchanges: 0,
  /** `expires_in` of token answers; null leaves it out. */
  lifetime: 3600 as number | null,
  exchanges: [] as TokenExchange[],
  counter: 0,
};

const now = () => new Date().toISOString();

function graphError(status: number, code: string, message: string): StandInResponse {
  return {
    status,
    body: { error: { code, message, innerError: { date: now(), 'request-id': 'local-request' } } },
  };
}

/**
 * Turns a stored notebook into Graph's wire shape; links are computed rather than stored, so they
 * follow the id. The first notebook in the list counts as the default. The modified time repeats
 * the creation time, as no route here edits a notebook.
 */
function notebookJson(notebook: GraphNotebook) {
  const self = `${GRAPH}/v1.0/me/onenote/notebooks/${encodeURIComponent(notebook.id)}`;
  return {
    id: notebook.id,
    self,
    displayName: notebook.displayName,
    createdDateTime: notebook.createdDateTime,
    lastModifiedDateTime: notebook.createdDateTime,
    isDefault: notebook.id === state.notebooks[0]?.id,
    isShared: false,
    userRole: 'Owner',
    sectionsUrl: `${self}/sections`,
    sectionGroupsUrl: `${self}/sectionGroups`,
    links: {
      oneNoteClientUrl: { href: `onenote:${WEB}/notebooks/${encodeURIComponent(notebook.id)}` },
      oneNoteWebUrl: { href: `${WEB}/notebooks/${encodeURIComponent(notebook.id)}` },
    },
  };
}

/**
 * `pagesUrl` leads back to the pages route in `handleGraph`, so a caller can follow it instead of
 * building the address.
 */
function sectionJson(section: GraphSection) {
  const self = `${GRAPH}/v1.0/me/onenote/sections/${encodeURIComponent(section.id)}`;
  return {
    id: section.id,
    self,
    displayName: section.displayName,
    createdDateTime: section.createdDateTime,
    lastModifiedDateTime: section.createdDateTime,
    isDefault: false,
    pagesUrl: `${self}/pages`,
    links: {
      oneNoteClientUrl: { href: `onenote:${WEB}/sections/${encodeURIComponent(section.id)}` },
      oneNoteWebUrl: { href: `${WEB}/sections/${encodeURIComponent(section.id)}` },
    },
  };
}

/**
 * Leaves out the stored HTML and gives `contentUrl` instead; the content route answers with the
 * body.
 */
function pageJson(page: GraphPage) {
  const self = `${GRAPH}/v1.0/me/onenote/pages/${encodeURIComponent(page.id)}`;
  return {
    id: page.id,
    self,
    title: page.title,
    createdDateTime: page.createdDateTime,
    lastModifiedDateTime: page.createdDateTime,
    createdByAppId: 'local',
    contentUrl: `${self}/content`,
    links: {
      oneNoteClientUrl: { href: `onenote:${WEB}/pages/${encodeURIComponent(page.id)}` },
      oneNoteWebUrl: { href: `${WEB}/pages/${encodeURIComponent(page.id)}` },
    },
  };
}

/**
 * Wraps items in the envelope Graph uses for collections. There is no next link, so the whole list
 * arrives in one answer.
 */
const list = (value: unknown[]) => ({ status: 200, body: { '@odata.context': 'local', value } });

/**
 * Ampersands are decoded last so that nothing is decoded twice: '&amp;lt;' becomes the literal
 * '&lt;', whereas decoding them first would turn it into '<'.
 */
function titleOf(html: string): string {
  const match = /<title>([\s\S]*?)<\/title>/i.exec(html);
  return (match?.[1] ?? '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

/**
 * Builds the answer for a fault already taken from the queue. The two 401 kinds also add a refused
 * refresh, which `handleLogin` uses up later, so a client that reacts by refreshing is turned down
 * as well and has to sign in again. The 403 kinds leave the tokens and refreshes alone.
 */
function faultAnswer(fault: GraphFault): StandInResponse {
  switch (fault) {
    case 'expired':
      state.refusedRefreshes += 1;
      return graphError(
        401,
        'InvalidAuthenticationToken',
        'Access token has expired or is not yet valid.',
      );
    case 'invalid-token':
      state.refusedRefreshes += 1;
      return graphError(
        401,
        'InvalidAuthenticationToken',
        'IDX14100: JWT is not well formed, there are no dots (.).',
      );
    case 'blocked':
      return graphError(
        403,
        'AccessDenied',
        'Access has been blocked by conditional access policies.',
      );
    case 'no-license':
      return graphError(
        403,
        '30108',
        "The user's OneDrive for Business could not be provisioned: the user has no license.",
      );
  }
}

/**
 * Checks run in a fixed order: version, bearer token, queued fault, then route. Unknown paths and
 * unsupported methods on known paths both end in a 404.
 */
function handleGraph(request: StandInRequest): StandInResponse {
  const path = request.url.pathname;
  if (!path.startsWith('/v1.0/')) return graphError(400, 'BadRequest', 'Invalid version.');
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  if (!bearer) return graphError(401, 'InvalidAuthenticationToken', 'Access token is empty.');
  // Only tokens issued since the last reset pass, so a made-up one gets a 401 without using up a
  // queued fault.
  if (!state.tokens.has(bearer)) {
    return graphError(
      401,
      'InvalidAuthenticationToken',
      'Access token validation failure. Invalid audience.',
    );
  }
  // Taken before routing, so a fault is spent even when the path would have answered 404.
  const fault = state.faults.shift();
  if (fault) return faultAnswer(fault);

  // Splitting comes before decoding, so an escaped slash inside an id stays in its segment.
  // '/v1.0/me/onenote/sections/0-LOCAL!111/pages' gives 'me', 'onenote', 'sections', '0-LOCAL!111'
  // and 'pages', with `extra` undefined.
  const parts = path.slice('/v1.0/'.length).split('/').map(decodeURIComponent);
  const [me, onenote, kind, id, child, extra] = parts;
  if (me !== 'me') return graphError(404, 'ResourceNotFound', 'Resource not found.');
  if (parts.length === 1 && request.method === 'GET') {
    return { status: 200, body: { '@odata.context': 'local', ...state.account } };
  }
  if (onenote !== 'onenote') return graphError(404, 'ResourceNotFound', 'Resource not found.');
  const missing = graphError(404, '20102', 'The requested resource does not exist.');

  if (kind === 'notebooks' && id === undefined && request.method === 'GET') {
    // Only the exact value 'sections' expands; any other `$expand` is ignored and the plain list
    // comes back.
    const expand = request.url.searchParams.get('$expand') === 'sections';
    return list(
      state.notebooks.map((notebook) => ({
        ...notebookJson(notebook),
        ...(expand
          ? {
              sections: state.sections
                .filter((section) => section.notebookId === notebook.id)
                .map(sectionJson),
            }
          : {}),
      })),
    );
  }
  if (kind === 'notebooks' && id !== undefined && child === 'sections' && extra === undefined) {
    const notebook = state.notebooks.find((candidate) => candidate.id === id);
    if (!notebook) return missing;
    if (request.method === 'GET') {
      return list(state.sections.filter((s) => s.notebookId === id).map(sectionJson));
    }
    if (request.method === 'POST') {
      const name = (request.json as { displayName?: unknown } | undefined)?.displayName;
      // A name of spaces alone is refused, but an accepted name is stored untrimmed. Duplicate
      // names are allowed, and the ids tell the sections apart.
      if (typeof name !== 'string' || !name.trim()) {
        return graphError(400, '20117', 'The section name is not valid.');
      }
      const section: GraphSection = {
        id: `0-LOCAL!s${++state.counter}`,
        displayName: name,
        notebookId: id,
        createdDateTime: now(),
      };
      state.sections.push(section);
      return { status: 201, body: sectionJson(section) };
    }
  }
  if (kind === 'sections' && id !== undefined && child === 'pages' && extra === undefined) {
    // Checked for reading as well as writing, so an unknown section gives 404 while a known one
    // without pages gives an empty list.
    if (!state.sections.some((section) => section.id === id)) return missing;
    if (request.method === 'GET') {
      return list(state.pages.filter((page) => page.sectionId === id).map(pageJson));
    }
    if (request.method === 'POST') {
      const type = request.headers['content-type'] ?? '';
      // A loose match, so 'text/html; charset=utf-8' and 'application/xhtml+xml' both pass, while
      // JSON or a missing header gets 415.
      if (!type.includes('html')) return graphError(415, '20001', 'Unsupported content type.');
      const page: GraphPage = {
        id: `0-LOCAL!p${++state.counter}`,
        sectionId: id,
        title: titleOf(request.body),
        content: request.body,
        createdDateTime: now(),
      };
      state.pages.push(page);
      return { status: 201, body: pageJson(page) };
    }
  }
  // Returns the HTML exactly as it was posted, so what a test reads here can be compared with what
  // was sent.
  if (kind === 'pages' && id !== undefined && child === 'content' && request.method === 'GET') {
    const page = state.pages.find((candidate) => candidate.id === id);
    return page
      ? { status: 200, body: page.content, headers: { 'content-type': 'text/html' } }
      : missing;
  }
  return missing;
}

/**
 * Issues an access and a refresh token under one number and records both, which is what makes
 * later Graph calls and refreshes succeed. Access tokens stay valid until a reset: `lifetime` is
 * only reported to the client, and nothing here lets a token run out by itself.
 */
function issueTokens(): Record<string, unknown> {
  const n = ++state.counter;
  const access = `local-microsoft-access-token-${n}`;
  const refresh = `local-microsoft-refresh-token-${n}`;
  state.tokens.add(access);
  state.refreshTokens.add(refresh);
  return {
    token_type: 'Bearer',
    scope: 'openid User.Read Notes.ReadWrite Notes.ReadWrite.CreatedByApp',
    ...(state.lifetime !== null
      ? { expires_in: state.lifetime, ext_expires_in: state.lifetime }
      : {}),
    access_token: access,
    refresh_token: refresh,
    id_token: `local-microsoft-id-token-${n}`,
  };
}

/**
 * The numeric code goes both into the description text and into `error_codes`, so a client may
 * look in either place. For 70008 the text begins with 'AADSTS70008:'.
 */
function tokenError(error: string, code: number, description: string): StandInResponse {
  return {
    status: 400,
    body: {
      error,
      error_description: `AADSTS${code}: ${description}`,
      error_codes: [code],
      timestamp: now(),
      trace_id: 'local-trace',
      correlation_id: 'local-correlation',
    },
  };
}

/**
 * Serves the discovery document and the token endpoint for whatever tenant the first path segment
 * names, so '/common' and a specific tenant work alike.
 */
function handleLogin(request: StandInRequest): StandInResponse {
  const path = request.url.pathname;
  const tenant = path.split('/')[1] ?? 'common';
  if (request.method === 'GET' && path === `/${tenant}/v2.0/.well-known/openid-configuration`) {
    // The endpoints repeat the tenant that was asked for, which brings a client following them
    // back to this handler. The issuer keeps the literal text '{tenantid}', as that part is not
    // interpolated.
    const base = `${LOGIN}/${tenant}`;
    return {
      status: 200,
      body: {
        issuer: `${LOGIN}/{tenantid}/v2.0`,
        authorization_endpoint: `${base}/oauth2/v2.0/authorize`,
        token_endpoint: `${base}/oauth2/v2.0/token`,
        end_session_endpoint: `${base}/oauth2/v2.0/logout`,
        jwks_uri: `${base}/discovery/v2.0/keys`,
        response_types_supported: ['code', 'id_token', 'code id_token', 'id_token token'],
        scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
        code_challenge_methods_supported: ['plain', 'S256'],
      },
    };
  }
  if (request.method === 'POST' && path === `/${tenant}/oauth2/v2.0/token`) {
    const form = request.form ?? {};
    // Recorded before validation, so a test can inspect the form of a refused request too.
    state.exchanges.push({ form });
    if (!form.client_id)
      return tokenError(
        'invalid_request',
        900144,
        "The request body must contain the 'client_id' parameter.",
      );
    if (form.client_secret)
      return tokenError(
        'invalid_client',
        700025,
        'Public clients must not present a client secret.',
      );
    if (form.grant_type === 'authorization_code') {
      // A refusal asked for by a test comes before the checks on code and verifier, and uses up
      // one count even if those would have failed.
      if (state.refusedExchanges > 0) {
        state.refusedExchanges -= 1;
        return tokenError('invalid_grant', 70000, 'The provided authorization code is invalid.');
      }
      if (!form.code)
        return tokenError(
          'invalid_request',
          900144,
          "The request body must contain the 'code' parameter.",
        );
      // Only the presence of a verifier is checked; there is no stored challenge to compare it
      // with.
      if (!form.code_verifier)
        return tokenError(
          'invalid_grant',
          501481,
          'The Code_Verifier does not match the code_challenge supplied in the authorization request.',
        );
      return { status: 200, body: issueTokens() };
    }
    if (form.grant_type === 'refresh_token') {
      // Refused either because a Graph fault asked for it or because the token is unknown or
      // already used. After one 'expired' fault the count goes from 1 to 0 and the token is
      // deleted, so a retry with it fails as unknown. The floor of 0 keeps such retries from
      // building up a negative count that would swallow later refusals.
      if (state.refusedRefreshes > 0 || !state.refreshTokens.has(form.refresh_token ?? '')) {
        state.refusedRefreshes = Math.max(0, state.refusedRefreshes - 1);
        state.refreshTokens.delete(form.refresh_token ?? '');
        return tokenError(
          'invalid_grant',
          70008,
          'The provided authorization code or refresh token has expired due to inactivity.',
        );
      }
      // Refresh tokens work once: the old one goes before a new pair is issued, so a client has to
      // store the new one.
      state.refreshTokens.delete(form.refresh_token ?? '');
      return { status: 200, body: issueTokens() };
    }
    return tokenError(
      'unsupported_grant_type',
      70003,
      'The app requested an unsupported grant type.',
    );
  }
  return { status: 404, body: 'Not Found' };
}

/**
 * Restores both handlers' data. Most lists are replaced rather than emptied, so an array read from
 * `graph` before a reset keeps its old items; fetch it again afterwards. Of the account, `mail` is
 * the one field a control can change, so the others need no restoring.
 */
function reset(): void {
  state.account.mail = 'local.user@outlook.local';
  state.notebooks = seededNotebooks();
  state.sections = seededSections();
  state.pages = [];
  state.tokens.clear();
  state.refreshTokens.clear();
  state.faults = [];
  state.refusedRefreshes = 0;
  state.refusedExchanges = 0;
  state.lifetime = 3600;
  state.exchanges = [];
  state.counter = 0;
}

/** The Graph stand-in with its test controls (also `window.__tovra.outside().graph`). */
export const graph = {
  origins: [GRAPH],
  handle: handleGraph,
  reset,
  /** The next Graph request fails this way. */
  failNext(fault: GraphFault): void {
    // Faults queue up: two calls make the next two accepted Graph requests fail, in the order
    // given.
    state.faults.push(fault);
  },
  /** The next code exchange is refused ("invalid_grant"). */
  refuseNextExchange(): void {
    state.refusedExchanges += 1;
  },
  /** The account's Graph `mail` (null: only `userPrincipalName`). */
  setMail(mail: string | null): void {
    state.account.mail = mail;
  },
  /** `expires_in` of later token answers, in seconds; null leaves it out. */
  setLifetime(seconds: number | null): void {
    // Applies when tokens are issued; answers already given keep the lifetime they reported.
    state.lifetime = seconds;
  },
  /** A valid access token, as if the connection had been made earlier. */
  issueAccessToken(): string {
    // Also records a refresh token and raises the shared counter, so ids created afterwards have
    // higher numbers.
    return issueTokens().access_token as string;
  },
  // A getter, because a reset assigns a new array to `state`; a plain property would go on showing
  // the one from load time.
  get notebooks(): readonly GraphNotebook[] {
    return state.notebooks;
  },
  get sections(): readonly GraphSection[] {
    return state.sections;
  },
  get pages(): readonly GraphPage[] {
    return state.pages;
  },
  get exchanges(): readonly TokenExchange[] {
    return state.exchanges;
  },
  // A copy, so changing the result has no effect on the account; `setMail` is the way to do that.
  get account() {
    return { ...state.account };
  },
};

/**
 * The annotation makes the compiler check that `graph` meets the `StandIn` contract while its test
 * controls stay visible in the type.
 */
export const graphStandIn: StandIn & typeof graph = graph;

/** Reset together with `graph`: one account's tokens serve both. */
export const microsoftLogin: StandIn = {
  origins: [LOGIN],
  handle: handleLogin,
  reset: () => undefined,
};

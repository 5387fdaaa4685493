/*
 * Registers three callables that list OneNote notebooks, list them with their sections, and export
 * a session as a page. All of them reach Microsoft Graph through `graph`, which loads the caller's
 * stored connection, renews it when needed and translates failures into backend errors. The
 * settings document is the only state they share: a renewed token is written there before the
 * request is repeated, so later calls pick it up. An export checks its arguments and loads the
 * session first, then settles the section, and posts the page last.
 */
import { config } from '@/platform/config';
import { outsideFetch } from '@/platform/services/outsideHttp';

import { BackendError } from '@/platform/backend/errors';
import type { LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import { sessionDoc, settingsDoc } from '@/platform/backend/storedPaths';

/**
 * The local stand-ins of the backend's OneNote callables. Like the real functions they read the
 * user's stored Microsoft connection (`settings/azure`), call Microsoft Graph with it (answered
 * here by the Graph stand-in), refresh it once when Graph turns the token down, and clear it
 * when Microsoft refuses the refresh. Failures carry the codes the app tells apart in
 * `details.code`. Pages say that the local backend made them.
 */

const NEW_SECTION = 'new:';

/**
 * `refreshToken` is an empty string when none is stored, which means the connection can't be
 * renewed.
 */
interface Connection {
  token: string;
  refreshToken: string;
}

/**
 * One shape for notebooks, sections and pages alike; `sections` and `links` are present only in
 * the answers that carry them.
 */
interface GraphItem {
  id: string;
  displayName: string;
  sections?: GraphItem[];
  links?: { oneNoteWebUrl?: { href?: string } };
}

function coded(code: string, message: string, detailsCode: string): BackendError {
  const error = new BackendError(code, message);
  error.details = { code: detailsCode };
  return error;
}

const expired = () =>
  coded(
    'unauthenticated',
    'Your OneNote connection has expired. Please reconnect.',
    'ONENOTE_AUTH_EXPIRED',
  );

/**
 * The ampersand has to be replaced first. Done last, it would escape the other entities again,
 * turning "<" into "&amp;lt;".
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The configured authority may end in `/v2.0`, which has to go because the token path puts
 * `oauth2` before the version: `/common/v2.0` becomes `/common/oauth2/v2.0/token`. An authority
 * without that ending is used as it is.
 */
const tokenEndpoint = () =>
  `${config.microsoft.authority.replace(/\/v2\.0$/, '')}/oauth2/v2.0/token`;

export function registerOneNoteHandlers(
  control: LocalControl,
  options: { builtIn?: boolean } = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };
  const azureDoc = (uid: string) => control.db.doc(settingsDoc(uid, 'azure'));

  async function connectionOf(uid: string): Promise<Connection> {
    const azure = (await azureDoc(uid).get()).data()?.azure as DocumentData | null | undefined;
    const token = typeof azure?.token === 'string' ? azure.token : '';
    // Also catches a connection that `graph` cleared earlier by storing null, so the user is told
    // to reconnect without a request to Graph.
    if (!token.trim()) throw expired();
    return {
      token,
      refreshToken: typeof azure?.refreshToken === 'string' ? azure.refreshToken : '',
    };
  }

  /** A new access token from the refresh token; null when Microsoft refuses it. */
  async function refreshed(uid: string, connection: Connection): Promise<Connection | null> {
    // Returning null makes `graph` give up and clear the stored connection.
    if (!connection.refreshToken) return null;
    const response = await outsideFetch({
      url: tokenEndpoint(),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: config.microsoft.oneNoteClientId,
        grant_type: 'refresh_token',
        refresh_token: connection.refreshToken,
      }).toString(),
    });
    if (!response.ok) return null;
    const tokens = await response.json<{
      access_token?: string;
      refresh_token?: string;
      expires_in?: number;
    }>();
    if (!tokens.access_token) return null;
    // The token answer may leave out a new refresh token; the old one is then kept so that the
    // next renewal still works.
    const next = {
      token: tokens.access_token,
      refreshToken: tokens.refresh_token ?? connection.refreshToken,
    };
    // `expires_in` is in seconds and `expiresAt` in epoch milliseconds, so the default of 3600
    // lands 3,600,000 ms from now. The write is awaited so that the next `graph` call reads the
    // new token.
    await azureDoc(uid).set(
      {
        azure: {
          ...next,
          expiresAt: Date.now() + (tokens.expires_in ?? 3600) * 1000,
        },
      },
      { merge: true },
    );
    return next;
  }

  // Sends one Graph request as the user and returns the parsed answer. Pass `json` or `html` as
  // the body, not both.
  async function graph<T>(
    uid: string,
    method: string,
    path: string,
    body?: { json?: unknown; html?: string },
  ): Promise<T> {
    let connection = await connectionOf(uid);
    // The loop has no condition of its own: each pass returns, throws or continues, and it
    // continues only after a renewal on attempt 0. At most two requests are sent.
    for (let attempt = 0; ; attempt += 1) {
      const headers: Record<string, string> = { Authorization: `Bearer ${connection.token}` };
      if (body?.json !== undefined) headers['Content-Type'] = 'application/json';
      if (body?.html !== undefined) headers['Content-Type'] = 'application/xhtml+xml';
      const response = await outsideFetch({
        url: `${config.microsoft.graphRoot}/v1.0${path}`,
        method,
        headers,
        ...(body ? { body: body.html ?? JSON.stringify(body.json) } : {}),
      });
      // Read as text because a successful answer may have no body, which would fail to parse as
      // JSON; it becomes an empty object instead.
      const text = await response.text();
      if (response.ok) return (text ? JSON.parse(text) : {}) as T;
      let error: { code?: string; message?: string } = {};
      // An error body that isn't JSON is used whole as the message. JSON without an error message
      // falls back to the status, for example "status 503".
      try {
        error = (JSON.parse(text) as { error?: typeof error }).error ?? {};
      } catch {
        error = { message: text };
      }
      const message = error.message ?? `status ${response.status}`;
      if (response.status === 401) {
        // A second 401, this time with the renewed token, isn't retried, which keeps a token Graph
        // won't accept from causing an endless loop.
        const next = attempt === 0 ? await refreshed(uid, connection) : null;
        if (next) {
          connection = next;
          continue;
        }
        // Microsoft turned the grant down: the stored tokens are of no further use.
        await azureDoc(uid).set({ azure: null }, { merge: true });
        if (message.includes('IDX14100') || message.includes('JWT')) {
          throw coded(
            'unauthenticated',
            'The stored OneNote token is not valid. Please reconnect.',
            'ONENOTE_INVALID_TOKEN',
          );
        }
        throw expired();
      }
      // Both the status and Graph's own code must match here and in the next case; any other 403
      // falls through to the general 'internal' error.
      if (response.status === 403 && error.code === 'AccessDenied') {
        throw coded(
          'permission-denied',
          "Access blocked by your organization's policies.",
          'ONENOTE_ACCESS_BLOCKED',
        );
      }
      if (response.status === 403 && error.code === '30108') {
        throw coded(
          'failed-precondition',
          'This Microsoft account has no OneNote license.',
          'ONENOTE_NO_LICENSE',
        );
      }
      throw new BackendError('internal', `Microsoft Graph request failed: ${message}`);
    }
  }

  // A null payload fails too, since its missing `client_id` can't equal the uid.
  function ownCaller(data: Record<string, unknown> | null, uid: string): void {
    if (data?.client_id !== uid) {
      throw new BackendError('permission-denied', 'client_id does not match the caller');
    }
  }

  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  // Turns the requested section into a real section id. A plain id passes through without a
  // request; "new:Meetings" looks for a section named "Meetings" in the notebook and creates it
  // only if there is none.
  async function sectionFor(uid: string, notebookId: string, sectionId: string): Promise<string> {
    if (!sectionId.startsWith(NEW_SECTION)) return sectionId;
    const name = sectionId.slice(NEW_SECTION.length);
    const path = `/me/onenote/notebooks/${encodeURIComponent(notebookId)}/sections`;
    const existing = await graph<{ value?: GraphItem[] }>(uid, 'GET', path);
    // Reusing a section with exactly this name lets repeated exports with the same "new:" value
    // land in one section. The comparison is case-sensitive.
    const found = existing.value?.find((section) => section.displayName === name);
    if (found) return found.id;
    const created = await graph<GraphItem>(uid, 'POST', path, { json: { displayName: name } });
    return created.id;
  }

  async function pageHtml(session: DocumentData, includeTranscript: boolean): Promise<string> {
    const docs = await import('./documents');
    const blocks = docs.documentBlocks(session, includeTranscript);
    // The title block is left out of the body because the title goes into the head, where OneNote
    // takes the page title from.
    const body = blocks
      .filter((block) => block.kind !== 'title')
      .map((block) => {
        // Escaped before the tags are added, so markup in a summary or transcript shows up as
        // text.
        const inner = escapeHtml(block.text);
        if (block.kind === 'heading') return `<h2>${inner}</h2>`;
        if (block.kind === 'note') return `<p><i>${inner}</i></p>`;
        return `<p>${inner}</p>`;
      })
      .join('\n');
    return [
      '<!DOCTYPE html>',
      '<html>',
      '<head>',
      `<title>${escapeHtml(docs.sessionTitle(session))}</title>`,
      `<meta name="created" content="${new Date().toISOString()}" />`,
      '</head>',
      `<body>\n${body}\n</body>`,
      '</html>',
    ].join('\n');
  }

  const stops = [
    control.callables.register(
      'getOneNoteStructure',
      async (data: Record<string, unknown> | null, context) => {
        const uid = control.callables.requireUid(context);
        ownCaller(data, uid);
        // Expanding the sections fetches them along with the notebooks, saving a request per
        // notebook.
        const answer = await graph<{ value?: GraphItem[] }>(
          uid,
          'GET',
          '/me/onenote/notebooks?$expand=sections',
        );
        return {
          notebooks: (answer.value ?? []).map((notebook) => ({
            id: notebook.id,
            displayName: notebook.displayName,
            sections: (notebook.sections ?? []).map((section) => ({
              id: section.id,
              displayName: section.displayName,
            })),
          })),
        };
      },
      register,
    ),

    control.callables.register(
      'getOneNoteNotebooks',
      async (_data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        // Takes nothing from the payload, so there is no `client_id` to compare; the uid comes
        // from the call's context. Unlike `getOneNoteStructure`, it passes Graph's items on
        // unchanged.
        const answer = await graph<{ value?: GraphItem[] }>(uid, 'GET', '/me/onenote/notebooks');
        return { notebooks: answer.value ?? [] };
      },
      register,
    ),

    control.callables.register(
      'shareToOneNote',
      async (data: Record<string, unknown> | null, context) => {
        const uid = control.callables.requireUid(context);
        ownCaller(data, uid);
        const sessionId = text(data?.session_id);
        const notebookId = text(data?.notebook_id);
        const sectionId = text(data?.section_id);
        // `text` has already turned non-strings into '', so the emptiness checks here and below
        // also reject values of the wrong type.
        if (!sessionId || sessionId.includes('/')) {
          throw new BackendError('invalid-argument', 'session_id must be a session id');
        }
        if (!notebookId || !sectionId) {
          throw new BackendError('invalid-argument', 'notebook_id and section_id are required');
        }
        // Loaded before any Graph request, so a missing session can't leave a newly created, empty
        // section behind.
        const snapshot = await control.db.doc(sessionDoc(uid, sessionId)).get();
        const session = snapshot.data();
        if (!snapshot.exists || !session) throw new BackendError('not-found', 'Session not found');
        const target = await sectionFor(uid, notebookId, sectionId);
        const page = await graph<GraphItem>(
          uid,
          'POST',
          `/me/onenote/sections/${encodeURIComponent(target)}/pages`,
          { html: await pageHtml(session, data?.includeTranscript !== false) },
        );
        // Null tells the caller that the page was created but Graph gave no web link for it.
        return { url: page.links?.oneNoteWebUrl?.href ?? null };
      },
      register,
    ),
  ];
  return () => stops.forEach((stop) => stop());
}

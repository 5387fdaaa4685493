/*
 * Connects a user's Notion account and reads that connection back for the export. The caller first
 * gets a request and its verifier, runs the authorisation itself, and then passes the returned
 * code with the same verifier to the exchange. The exchange starts the page search and saves the
 * token, and the export later needs both results. Failures of the exchange, the search and the
 * read are logged rather than thrown, so callers learn the outcome from what is stored; only
 * disconnecting passes storage errors on.
 */
import { readShareTokens, saveShareToken } from '../shareTokens';
import {
  deleteNotionConnection,
  readNotionTargetPageId,
  saveNotionTargetPage,
  workspacePages,
} from './notionTargetPage';
import { logger } from '@/log/logger';
import { createPkcePair, type AuthorizationRequest } from '@/platform/signIn/authSession';
import { config } from '@/platform/config';
import { crashReporting } from '@/platform/services/crashReporting';
import { outsideFetch } from '@/platform/services/outsideHttp';
import { signInCrypto } from '@/platform/signIn';

/**
 * Notion's OAuth on the device: authorisation with PKCE and `owner=user`, the code exchange
 * against Notion's token endpoint, and the search that picks the page receiving exports.
 * Nothing here logs a code or a token.
 */

export const NOTION_VERSION = '2021-05-13';

export interface NotionAuthorization {
  request: AuthorizationRequest;
  /** Sent with the token request; never leaves the device otherwise. */
  verifier: string;
}

/**
 * Every call makes a new verifier and a new state. The caller must keep the verifier for the
 * exchange and compare the state of the reply with the one in the request.
 */
export async function notionAuthorization(): Promise<NotionAuthorization> {
  const pkce = await createPkcePair();
  return {
    verifier: pkce.verifier,
    request: {
      authorizationEndpoint: `${config.notion.apiHost}/v1/oauth/authorize`,
      clientId: config.notion.clientId,
      redirectUri: config.notion.redirectUri,
      state: signInCrypto.randomNonce(),
      scopes: ['openid', 'email', 'profile'],
      extraParams: { owner: 'user' },
      codeChallenge: pkce.challenge,
    },
  };
}

/**
 * HTTP Basic credentials are the id and secret joined by a colon and encoded in base64. `btoa`
 * throws on characters outside Latin-1; the exchange calls this inside its try block, so that
 * would be logged.
 */
function basicCredentials(): string {
  return `Basic ${btoa(`${config.notion.clientId}:${config.notion.clientSecret}`)}`;
}

/**
 * Invalid JSON, null and plain values such as a number all become an empty object, so callers can
 * read fields without checking the body first.
 */
async function bodyOf(response: { json(): Promise<unknown> }): Promise<Record<string, unknown>> {
  try {
    const body = await response.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Notion's own error fields, which carry no token. */
function failureOf(body: Record<string, unknown>): string {
  // The token endpoint and the API name their error fields differently, so both pairs are tried. A
  // body with code "unauthorized" and message "no" gives "unauthorized: no", and an empty body
  // gives "unknown: ".
  return (
    String(body.error ?? body.code ?? 'unknown') +
    ': ' +
    String(body.error_description ?? body.message ?? '')
  );
}

/** Finds the first top-level page and stores it; failures are only logged. */
export async function searchNotionContent(uid: string | null, token: string): Promise<void> {
  try {
    if (!token) {
      logger.error('Notion search without a token');
      return;
    }
    const response = await outsideFetch({
      url: `${config.notion.apiHost}/v1/search`,
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Notion-Version': NOTION_VERSION,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ filter: { property: 'object', value: 'page' } }),
    });
    const body = await bodyOf(response);
    if (!response.ok) {
      logger.error('Notion search failed:', response.status, failureOf(body));
      return;
    }
    const [first] = workspacePages(body.results);
    // Without a uid there is nowhere to store the page, so the result is dropped quietly; only a
    // missing page is worth a warning.
    if (!first || !uid) {
      if (!first) logger.warn('Notion search found no page at the top of the workspace');
      return;
    }
    // A separate try block keeps a storage failure from being logged as a failed search.
    try {
      await saveNotionTargetPage(uid, first);
      logger.info('Notion target page stored');
    } catch (error) {
      logger.error('Could not store the Notion page:', error instanceof Error ? error.message : '');
    }
  } catch (error) {
    logger.error('Notion search failed:', error instanceof Error ? error.message : '');
  }
}

/** Trades the code for a token, then stores it and starts the page search beside it. */
export async function exchangeCodeForToken(
  uid: string | null,
  code: string,
  verifier: string,
): Promise<void> {
  try {
    const response = await outsideFetch({
      url: `${config.notion.apiHost}/v1/oauth/token`,
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: basicCredentials(),
      },
      body: JSON.stringify({
        grant_type: 'authorization_code',
        code,
        redirect_uri: config.notion.redirectUri,
        code_verifier: verifier,
      }),
    });
    // The body is read before the status is checked because a refusal explains itself there too.
    const body = await bodyOf(response);
    if (!response.ok) {
      logger.error('Notion token exchange failed:', response.status, failureOf(body));
      return;
    }
    const token = typeof body.access_token === 'string' ? body.access_token : '';
    if (!token) {
      logger.error('Notion token exchange answered without an access token');
      return;
    }
    // Not awaited, so a slow search does not hold up saving the token. The search catches its own
    // errors, which means no rejection goes unhandled. When this function returns, the target page
    // may therefore not be stored yet.
    void searchNotionContent(uid, token);
    if (uid) {
      // A token that cannot be stored is logged as such, and the search already under way carries
      // on with the token it was given.
      try {
        await saveShareToken(uid, 'notion', token);
      } catch (error) {
        logger.error(
          'Could not store the Notion token:',
          error instanceof Error ? error.message : '',
        );
      }
    }
  } catch (error) {
    logger.error('Notion token exchange failed:', error instanceof Error ? error.message : '');
  }
}

/** Removes the target page and the stored token. */
export async function disconnectNotion(uid: string): Promise<void> {
  // Errors go to the caller: the settings screen catches them and keeps showing the page.
  await deleteNotionConnection(uid);
}

/** The connection as the export needs it; none for both when the read fails. */
export async function getNotionSettings(
  uid: string,
): Promise<{ accessToken: string | null; pageId: string | null }> {
  try {
    // If either read fails, both values are given up, so the export never sees half a connection
    // because of an error. A token that was simply never stored becomes null while the page id is
    // still returned.
    const [tokens, pageId] = await Promise.all([readShareTokens(uid), readNotionTargetPageId(uid)]);
    return { accessToken: tokens.notion ?? null, pageId };
  } catch (error) {
    logger.error(
      'Error reading the Notion connection:',
      error instanceof Error ? error.message : '',
    );
    // The log line gets only the message, while crash reporting receives the whole error.
    crashReporting.captureException(error, { context: 'getNotionSettings' });
    return { accessToken: null, pageId: null };
  }
}

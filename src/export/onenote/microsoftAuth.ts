/*
 * Takes a Microsoft sign-in from endpoint lookup to usable tokens. The discovery result feeds the
 * prepared request, which the caller must hold while the person signs in, because the code
 * exchange needs the same verifier, client id and redirect address. Nothing is remembered between
 * the calls. Afterwards the relative lifetime can be turned into an absolute expiry, and Graph can
 * be asked whose account the token belongs to.
 */
import {
  authSession,
  createPkcePair,
  type AuthorizationRequest,
} from '@/platform/signIn/authSession';
import { config } from '@/platform/config';
import { outsideFetch } from '@/platform/services/outsideHttp';
import { signInCrypto } from '@/platform/signIn';

import { getGraphClient } from './oneNoteUtils';

/**
 * The OneNote connection's sign-in to the Microsoft identity platform: authorisation code with
 * PKCE (S256) for a public client, so no secret is involved, and the code exchange at the
 * endpoint the discovery document names.
 */

export const ONENOTE_SCOPES = [
  'openid',
  'User.Read',
  'Notes.ReadWrite',
  'Notes.ReadWrite.CreatedByApp',
  'offline_access',
] as const;

/** Seconds a token lives when the identity platform does not say. */
export const DEFAULT_LIFETIME_SECONDS = 3600;

export interface MicrosoftDiscovery {
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

/**
 * A successful answer may still lack tokens: `accessToken` is then null and `refreshToken` is the
 * empty string, so callers must check before storing them.
 */
export interface MicrosoftTokens {
  accessToken: string | null;
  refreshToken: string;
  /** Seconds, when the answer gives a lifetime. */
  expiresIn: number | null;
}

/**
 * Belongs to one sign-in attempt: the challenge inside `request` comes from this `verifier`, so
 * mixing two attempts makes the exchange fail.
 */
export interface PreparedAuthorization {
  request: AuthorizationRequest;
  /** Kept here and sent with the code exchange only. */
  verifier: string;
}

export async function loadDiscovery(): Promise<MicrosoftDiscovery> {
  const response = await outsideFetch({
    url: `${config.microsoft.authority}/.well-known/openid-configuration`,
  });
  if (!response.ok) throw new Error(`Discovery failed with status ${response.status}`);
  const document = await response.json<{
    authorization_endpoint?: unknown;
    token_endpoint?: unknown;
  }>();
  // Checked here so that a malformed document fails at once instead of sending the sign-in to an
  // undefined address.
  if (
    typeof document.authorization_endpoint !== 'string' ||
    typeof document.token_endpoint !== 'string'
  ) {
    throw new Error('Discovery document lacks its endpoints');
  }
  return {
    authorizationEndpoint: document.authorization_endpoint,
    tokenEndpoint: document.token_endpoint,
  };
}

/** A fresh request: new state, new verifier. */
export async function prepareAuthorization(
  discovery: MicrosoftDiscovery,
): Promise<PreparedAuthorization> {
  const { verifier, challenge } = await createPkcePair();
  const redirectUri = authSession.appReturnUrl('azure');
  return {
    verifier,
    request: {
      authorizationEndpoint: discovery.authorizationEndpoint,
      clientId: config.microsoft.oneNoteClientId,
      redirectUri,
      state: signInCrypto.randomNonce(),
      scopes: ONENOTE_SCOPES,
      codeChallenge: challenge,
    },
  };
}

/**
 * Accepts a number or a numeric string: "3599" gives 3599. Zero, negatives, "abc" and a missing
 * value give null, which later selects the default lifetime.
 */
function lifetimeOf(value: unknown): number | null {
  const seconds = typeof value === 'string' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

export async function exchangeCode(
  discovery: MicrosoftDiscovery,
  prepared: PreparedAuthorization,
  code: string,
): Promise<MicrosoftTokens> {
  // The redirect address is repeated from the prepared request because the token endpoint compares
  // it with the one used for authorisation.
  const form = new URLSearchParams({
    client_id: prepared.request.clientId,
    grant_type: 'authorization_code',
    code,
    redirect_uri: prepared.request.redirectUri,
    code_verifier: prepared.verifier,
  });
  const response = await outsideFetch({
    url: discovery.tokenEndpoint,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  // An unreadable body becomes an empty object, so a failed exchange is still reported by its
  // status and not as a parse error.
  const answer = await response
    .json<{
      access_token?: unknown;
      refresh_token?: unknown;
      expires_in?: unknown;
      error?: unknown;
    }>()
    .catch(() => ({}) as Record<string, unknown>);
  if (!response.ok) {
    throw new Error(
      `Token exchange failed: ${typeof answer.error === 'string' ? answer.error : response.status}`,
    );
  }
  return {
    accessToken:
      typeof answer.access_token === 'string' && answer.access_token ? answer.access_token : null,
    refreshToken: typeof answer.refresh_token === 'string' ? answer.refresh_token : '',
    expiresIn: lifetimeOf(answer.expires_in),
  };
}

/**
 * With `nowMs` 1000000 and no lifetime the result is 1000000 + 3600 * 1000 = 4600000.
 */
export function expiresAtFrom(nowMs: number, expiresIn: number | null): number {
  return nowMs + (expiresIn ?? DEFAULT_LIFETIME_SECONDS) * 1000;
}

/** Graph's `mail`, else the user principal name. */
export async function accountEmailOf(token: string): Promise<string> {
  const me = await getGraphClient(token)
    .api('/me')
    .get<{ mail?: unknown; userPrincipalName?: unknown }>();
  // An empty `mail` counts as absent; when neither field is usable the result is an empty string,
  // not an error.
  if (typeof me.mail === 'string' && me.mail) return me.mail;
  return typeof me.userPrincipalName === 'string' ? me.userPrincipalName : '';
}

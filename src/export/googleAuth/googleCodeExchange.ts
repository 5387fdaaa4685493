import { config } from '@/platform/config';
import { outsideFetch } from '@/platform/services/outsideHttp';

/**
 * Google's OAuth 2.0 authorisation-code flow of the sign-in test screen: the authorisation
 * address and the code-for-token exchange. The client secret and the tokens are never logged.
 */

export const googleAuthorizationEndpoint = () => `${config.google.accountsHost}/o/oauth2/v2/auth`;

export interface CodeExchange {
  code: string;
  redirectUri: string;
  /** The PKCE verifier whose challenge went with the authorisation request. */
  codeVerifier: string;
}

/** The access token Google answers with; rejects when the exchange fails or has none. */
export async function exchangeGoogleCode({
  code,
  redirectUri,
  codeVerifier,
}: CodeExchange): Promise<string> {
  const response = await outsideFetch({
    url: config.google.tokenEndpoint,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams({
      client_id: config.google.webClientId,
      code,
      redirect_uri: redirectUri,
      client_secret: config.google.webClientSecret,
      grant_type: 'authorization_code',
      code_verifier: codeVerifier,
    }).toString(),
  });
  const answer = await response
    .json<{ access_token?: unknown; error?: unknown }>()
    .catch(() => ({}) as { access_token?: unknown; error?: unknown });
  if (!response.ok)
    throw new Error(
      `Token request failed: ${response.status}${typeof answer.error === 'string' ? ` ${answer.error}` : ''}`,
    );
  if (typeof answer.access_token !== 'string' || !answer.access_token)
    throw new Error('The token answer holds no access token');
  return answer.access_token;
}

/** Every character but the last four as a bullet. */
export function maskToken(token: string): string {
  const chars = Array.from(token);
  return chars.map((char, i) => (i < chars.length - 4 ? '\u2022' : char)).join('');
}

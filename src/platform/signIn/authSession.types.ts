/**
 * An OAuth 2.0 authorisation-code request opened in the browser. With `codeChallenge` it is a
 * PKCE request (S256): the caller keeps the verifier and sends it with the token request.
 */
export interface AuthorizationRequest {
  /** The provider's authorisation endpoint. */
  authorizationEndpoint: string;
  clientId: string;
  /** Where the provider sends the browser back (the maker's callback page). */
  redirectUri: string;
  /** Random; the caller compares it with the one that comes back. */
  state: string;
  /** Sent as one space-separated `scope` when given. */
  scopes?: readonly string[];
  /** The provider's own query parameters (Notion's `owner=user`, ...). */
  extraParams?: Readonly<Record<string, string>>;
  /** Base64url SHA-256 of the verifier (see `createPkcePair`). */
  codeChallenge?: string;
}

export type AuthorizationResult =
  | { type: 'success'; params: Record<string, string> }
  | { type: 'cancel' }
  | { type: 'error'; message: string };

/** A browser session on any address that ends when the browser reaches `returnUrl`. */
export type BrowserReturn = { type: 'success'; url: string } | { type: 'cancel' };

export interface AuthSession {
  /** Why no session can open in this build, for the connect screens to show; null where they can. */
  readonly unavailable: string | null;
  authorize(request: AuthorizationRequest): Promise<AuthorizationResult>;
  /** For flows the app builds itself (OAuth 1.0a): the address the session ended on. */
  openUntil(url: string, returnUrl: string): Promise<BrowserReturn>;
  /** The app's own return address for the scheme, without a path unless one is given. */
  appReturnUrl(path?: string): string;
  /** Hands a pending browser return to its session (called when a connect screen loads). */
  completePending(): void;
}

/** The query of an authorisation request, as the provider reads it. */
export function authorizationUrl(request: AuthorizationRequest): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    state: request.state,
  });
  if (request.scopes?.length) query.set('scope', request.scopes.join(' '));
  if (request.codeChallenge) {
    query.set('code_challenge', request.codeChallenge);
    query.set('code_challenge_method', 'S256');
  }
  for (const [name, value] of Object.entries(request.extraParams ?? {})) query.set(name, value);
  return `${request.authorizationEndpoint}?${query.toString()}`;
}

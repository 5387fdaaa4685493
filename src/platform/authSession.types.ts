/** An OAuth 2.0 authorisation-code request opened in the browser (no PKCE). */
export interface AuthorizationRequest {
  /** The provider's authorisation endpoint. */
  authorizationEndpoint: string;
  clientId: string;
  /** Where the provider sends the browser back (the maker's callback page). */
  redirectUri: string;
  /** Random; the caller compares it with the one that comes back. */
  state: string;
}

export type AuthorizationResult =
  | { type: 'success'; params: Record<string, string> }
  | { type: 'cancel' }
  | { type: 'error'; message: string };

export interface AuthSession {
  authorize(request: AuthorizationRequest): Promise<AuthorizationResult>;
}

/** The query of an authorisation request, as the provider reads it. */
export function authorizationUrl(request: AuthorizationRequest): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    state: request.state,
  });
  return `${request.authorizationEndpoint}?${query.toString()}`;
}

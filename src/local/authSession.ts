import type {
  AuthorizationRequest,
  AuthorizationResult,
  AuthSession,
  BrowserReturn,
} from '@/platform/signIn/authSession.types';

/**
 * Stand-in for the provider's browser page (browser build and jest): it approves at once with
 * a plainly local code and hands the request's state back, unless told otherwise. Issued codes
 * remember their request, so a local token endpoint can check the PKCE verifier.
 */
type Answer =
  | AuthorizationResult
  | { type: 'success'; state?: string; code?: string }
  | { type: 'success'; url: string };

const queued: Answer[] = [];
export const localAuthRequests: AuthorizationRequest[] = [];
/** Addresses opened with `openUntil`. */
export const localBrowserOpens: string[] = [];
const issued = new Map<string, AuthorizationRequest>();
let counter = 0;

export const localAuthSession = {
  /** The answer to the next authorisation or browser session (default: approve). */
  respondNext(answer: Answer): void {
    queued.push(answer);
  },
  /** The request a local code was issued for, if it was. */
  issuedFor(code: string): AuthorizationRequest | undefined {
    return issued.get(code);
  },
  reset(): void {
    queued.length = 0;
    localAuthRequests.length = 0;
    localBrowserOpens.length = 0;
    issued.clear();
  },
};

/** The page of an OAuth 1.0a provider: approves and sends the token back with a verifier. */
function approvedReturn(url: string, returnUrl: string): string {
  const query = new URL(url).searchParams;
  const callback = query.get('oauth_callback') || returnUrl;
  const back = new URLSearchParams({
    oauth_token: query.get('oauth_token') ?? '',
    oauth_verifier: `local-verifier-${++counter}`,
  });
  return `${callback}${callback.includes('?') ? '&' : '?'}${back.toString()}`;
}

export const localAuthSessionImpl: AuthSession = {
  unavailable: null,
  async authorize(request) {
    localAuthRequests.push(request);
    const answer = queued.shift() ?? { type: 'success' };
    if (answer.type !== 'success') return answer;
    if ('params' in answer) return answer;
    if ('url' in answer) return { type: 'success', params: {} };
    const code = answer.code ?? `local-auth-code-${++counter}`;
    issued.set(code, request);
    return { type: 'success', params: { code, state: answer.state ?? request.state } };
  },
  async openUntil(url, returnUrl): Promise<BrowserReturn> {
    localBrowserOpens.push(url);
    const answer = queued.shift() ?? { type: 'success' };
    if (answer.type !== 'success') return { type: 'cancel' };
    if ('url' in answer) return answer;
    return { type: 'success', url: approvedReturn(url, returnUrl) };
  },
  appReturnUrl(path) {
    return `tovra-app://${path ?? ''}`;
  },
  completePending() {},
};

import type { AuthorizationRequest, AuthorizationResult, AuthSession } from './authSession.types';

/**
 * Stand-in for the provider's browser page (browser build and jest): it approves at once with
 * a plainly local code and hands the request's state back, unless told otherwise.
 */
type Answer = AuthorizationResult | { type: 'success'; state?: string; code?: string };

const queued: Answer[] = [];
export const localAuthRequests: AuthorizationRequest[] = [];
let counter = 0;

export const localAuthSession = {
  /** The answer to the next authorisation (default: approve). */
  respondNext(answer: Answer): void {
    queued.push(answer);
  },
  reset(): void {
    queued.length = 0;
    localAuthRequests.length = 0;
  },
};

export const localAuthSessionImpl: AuthSession = {
  async authorize(request) {
    localAuthRequests.push(request);
    const answer = queued.shift() ?? { type: 'success' };
    if (answer.type !== 'success') return answer;
    if ('params' in answer) return answer;
    return {
      type: 'success',
      params: {
        code: answer.code ?? `local-auth-code-${++counter}`,
        state: answer.state ?? request.state,
      },
    };
  },
};

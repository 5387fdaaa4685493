import type { StandIn, StandInResponse } from '@/platform/services/outsideHttp/types';

/**
 * Google's OAuth 2.0 token endpoint: trades an authorisation code (or a refresh token) for
 * plainly local tokens. Remembers each exchange's form so tests can check what was sent.
 */
export interface GoogleTokenExchange {
  form: Record<string, string>;
  /** The form's field names in the order they were sent. */
  fieldOrder: string[];
}

type Fault = { status: number; error: string; description?: string };

const state = {
  exchanges: [] as GoogleTokenExchange[],
  faults: [] as Fault[],
  /** Whether answers to a code carry a refresh token (Google leaves it out on re-consent). */
  withRefreshToken: true,
  counter: 0,
};

export const googleOAuthStandIn = {
  exchanges: state.exchanges as readonly GoogleTokenExchange[],
  /** The next exchange fails with Google's error form, e.g. 400 "invalid_grant". */
  failNext(fault: Fault): void {
    state.faults.push(fault);
  },
  withoutRefreshToken(): void {
    state.withRefreshToken = false;
  },
};

function answer(form: Record<string, string>): StandInResponse {
  const fault = state.faults.shift();
  if (fault)
    return {
      status: fault.status,
      body: { error: fault.error, error_description: fault.description ?? 'local fault' },
    };
  if (!form.client_id) return { status: 401, body: { error: 'invalid_client' } };
  const n = ++state.counter;
  if (form.grant_type === 'authorization_code' && form.code) {
    return {
      status: 200,
      body: {
        access_token: `local-google-access-token-x${n}`,
        expires_in: 3599,
        ...(state.withRefreshToken ? { refresh_token: `local-google-refresh-token-${n}` } : {}),
        id_token: `local-google-id-token-x${n}`,
        scope: 'local',
        token_type: 'Bearer',
      },
    };
  }
  if (form.grant_type === 'refresh_token' && form.refresh_token) {
    return {
      status: 200,
      body: {
        access_token: `local-google-access-token-r${n}`,
        expires_in: 3599,
        token_type: 'Bearer',
      },
    };
  }
  return { status: 400, body: { error: 'invalid_grant', error_description: 'Bad Request' } };
}

export const googleOAuth: StandIn = {
  origins: ['https://oauth2.googleapis.com'],
  handle(request) {
    if (request.method !== 'POST' || request.url.pathname !== '/token')
      return { status: 404, body: 'Not Found' };
    const form = request.form ?? {};
    state.exchanges.push({ form, fieldOrder: [...new URLSearchParams(request.body).keys()] });
    return answer(form);
  },
  reset() {
    state.exchanges.length = 0;
    state.faults.length = 0;
    state.withRefreshToken = true;
    state.counter = 0;
  },
};

import { config } from '@/platform/config';
import { outsideFetch } from '@/platform/services/outsideHttp';

/**
 * A small Microsoft Graph client: requests under one API version's root, the access token
 * asked for on every request and sent as a Bearer token, failures as `GraphError`s.
 */
export class GraphError extends Error {
  readonly code: string;
  readonly statusCode: number;

  constructor(message: string, code: string, statusCode: number) {
    super(message);
    this.name = 'GraphError';
    this.code = code;
    this.statusCode = statusCode;
  }
}

export interface GraphRequest {
  get<T = unknown>(): Promise<T>;
  post<T = unknown>(body: unknown): Promise<T>;
}

export interface GraphClient {
  /** A request for a path under the version root, e.g. "/me/onenote/notebooks". */
  api(path: string): GraphRequest;
}

export interface GraphClientOptions {
  version: string;
  /** Yields the access token for each request. */
  authProvider: () => string | Promise<string>;
}

async function failureOf(status: number, text: string): Promise<GraphError> {
  let code = String(status);
  let message = text || `Graph request failed with status ${status}`;
  try {
    const body = JSON.parse(text) as { error?: { code?: unknown; message?: unknown } };
    if (typeof body.error?.code === 'string') code = body.error.code;
    if (typeof body.error?.message === 'string') message = body.error.message;
  } catch {
    // Not JSON: the text stands as the message.
  }
  return new GraphError(message, code, status);
}

export function createGraphClient({ version, authProvider }: GraphClientOptions): GraphClient {
  const send = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const token = await authProvider();
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await outsideFetch({
      url: `${config.microsoft.graphRoot}/${version}${path}`,
      method,
      headers,
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    const text = await response.text();
    if (!response.ok) throw await failureOf(response.status, text);
    return (text ? JSON.parse(text) : {}) as T;
  };
  return {
    api: (path) => ({
      get: <T>() => send<T>('GET', path),
      post: <T>(body: unknown) => send<T>('POST', path, body),
    }),
  };
}

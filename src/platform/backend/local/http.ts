/*
 * Answers HTTP requests for the local backend. Handlers are registered under a method and path,
 * and `fetch` sends a request under the API base to its handler, while any other address goes to
 * the platform's own fetch. Before that split each request waits for readiness and the fault
 * delay, then stops if aborted or offline, so being offline cuts off outside addresses too.
 * Handler results and injected failures come back in the same response shape as real ones.
 */
import type { Http, HttpRequest, HttpResponse, Unsubscribe } from '../types';
import type { FaultSwitches } from './faults';
import type { RegisterOptions } from './functions';

export interface EndpointRequest {
  method: string;
  /** Relative to the API base, without a leading slash ("file_uploaded", "api/chat2"). */
  path: string;
  query: Record<string, string>;
  body: string;
  /** The body parsed, when it is JSON. */
  json: unknown;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The caller, from a valid local ID token in "Authorization: Bearer ...". */
  uid: string | null;
}

export interface EndpointResponse {
  status: number;
  /** Text as is; anything else is sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type EndpointHandler = (
  request: EndpointRequest,
) => EndpointResponse | Promise<EndpointResponse>;

export interface HttpContext {
  apiBaseUrl: string;
  faults: FaultSwitches;
  ready(): Promise<void>;
  verifyToken(token: string): string | null;
}

/**
 * Strips slashes at both ends only: "/api/chat2/" becomes "api/chat2". Registration and lookup
 * both use it, so either spelling finds the handler.
 */
function normalizeEndpointPath(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

/**
 * A TypeError is what the standard fetch rejects with when a connection fails; `code` is set only
 * when one is given.
 */
function networkError(code?: string): TypeError {
  const error = new TypeError('Network request failed');
  if (code) (error as TypeError & { code?: string }).code = code;
  return error;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/**
 * The text is parsed when `json()` is called, so a body that is not JSON rejects there and can
 * still be read through `text()`.
 */
export function makeResponse(status: number, text: string): HttpResponse {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async <T>() => JSON.parse(text) as T,
  };
}

export class EndpointRegistry {
  private handlers = new Map<string, { fn: EndpointHandler; builtIn: boolean }>();

  constructor(private ctx: HttpContext) {}

  /**
   * For example "post" with "/file_uploaded/" gives "POST file_uploaded".
   */
  private key(method: string, path: string): string {
    return `${method.toUpperCase()} ${normalizeEndpointPath(path)}`;
  }

  register(
    method: string,
    path: string,
    fn: EndpointHandler,
    options?: RegisterOptions,
  ): Unsubscribe {
    const key = this.key(method, path);
    const entry = { fn, builtIn: Boolean(options?.builtIn) };
    this.handlers.set(key, entry);
    return () => {
      // A later registration under the same key replaces this entry. Comparing the entry object
      // keeps an old unsubscribe from removing its successor.
      if (this.handlers.get(key) === entry) this.handlers.delete(key);
    };
  }

  clear(): void {
    for (const [key, entry] of [...this.handlers]) if (!entry.builtIn) this.handlers.delete(key);
  }

  /** The endpoint path of an address under the API base, or null for other addresses. */
  private localPath(url: string): string | null {
    const base = this.ctx.apiBaseUrl.replace(/\/+$/, '');
    // The character after the base must be "/" or "?", so with a base ending in "/api" an address
    // ending in "/api2" does not count as local.
    if (url !== base && !url.startsWith(`${base}/`) && !url.startsWith(`${base}?`)) return null;
    return url.slice(base.length);
  }

  async fetch(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
    await this.ctx.ready();
    const faults = this.ctx.faults;
    await faults.wait('endpoint');
    // Checked after the waits, because the signal may fire during them.
    if (init.signal?.aborted) throw abortError();
    if (faults.isOffline()) throw networkError();
    const rest = this.localPath(url);
    if (rest === null) return this.remote(url, init);

    // Taken after the outside addresses have left, so those requests do not use up a fault meant
    // for an endpoint.
    const injected = faults.take('endpoint');
    if (injected) {
      // A status code answers with that status; any other code is a failed connection.
      if (/^\d{3}$/.test(injected))
        return makeResponse(Number(injected), JSON.stringify({ error: 'injected failure' }));
      throw networkError(injected);
    }
    // "/chat2?x=1" splits into "/chat2" and "x=1"; without a query the second part is an empty
    // string.
    const [pathPart, queryPart = ''] = rest.split('?');
    const method = (init.method ?? 'GET').toUpperCase();
    const entry = this.handlers.get(this.key(method, pathPart));
    if (!entry) return makeResponse(404, JSON.stringify({ error: 'Not Found' }));

    // Lower-cased names let the token lookup below find "Authorization" in any casing.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(init.headers ?? {}))
      headers[name.toLowerCase()] = value;
    const bearer = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '')?.[1];
    const body = init.body ?? '';
    // Stays undefined for an empty or unparsable body; the handler still runs and can read the raw
    // `body`.
    let json: unknown;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    let response: EndpointResponse;
    // A handler that throws or rejects is logged and answered with a 500, so the caller sees a
    // server error and not a failed connection.
    try {
      response = await entry.fn({
        method,
        path: normalizeEndpointPath(pathPart),
        query: Object.fromEntries(new URLSearchParams(queryPart)),
        body,
        json,
        headers,
        uid: bearer ? this.ctx.verifyToken(bearer) : null,
      });
    } catch (e) {
      console.error(`[LocalBackend] endpoint ${method} ${pathPart} failed`, e);
      response = { status: 500, body: { error: 'Internal Server Error' } };
    }
    // An abort during the handler rejects the request, but whatever the handler has already done
    // stays done.
    if (init.signal?.aborted) throw abortError();
    const text =
      typeof response.body === 'string' ? response.body : JSON.stringify(response.body ?? null);
    return makeResponse(response.status, text);
  }

  private async remote(url: string, init: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(url, init);
    return {
      ok: response.ok,
      status: response.status,
      text: () => response.text(),
      json: <T>() => response.json() as Promise<T>,
    };
  }
}

export function createLocalHttp(registry: EndpointRegistry): Http {
  return { fetch: (url, init) => registry.fetch(url, init) };
}

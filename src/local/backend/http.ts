import type { Http, HttpRequest, HttpResponse, Unsubscribe } from '@/platform/backend/types';
import type { FaultSwitches } from './faults';
import type { RegisterOptions } from './functions';
import { logger } from '@/log/logger';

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
  /**
   * A fault armed for a streaming answer ("stream-error": the stream sends an "error" event;
   * "stream-cut": it ends early), for handlers that stream.
   */
  streamFault?: 'stream-error' | 'stream-cut';
}

export interface EndpointResponse {
  status: number;
  /** Text as is; anything else is sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** A streamed body: its pieces as they are produced (read whole by `fetch`). */
  stream?: AsyncIterable<string>;
}

/** A streamed answer as an event-stream reader sees it. */
export interface StreamedResponse {
  status: number;
  /** The body of a refused request. */
  text: string;
  chunks: AsyncIterable<string>;
}

const STREAM_FAULTS = new Set(['stream-error', 'stream-cut']);

async function* nothing(): AsyncGenerator<string> {}

async function readAll(stream: AsyncIterable<string>): Promise<string> {
  let text = '';
  for await (const piece of stream) text += piece;
  return text;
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

function normalizeEndpointPath(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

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
      if (this.handlers.get(key) === entry) this.handlers.delete(key);
    };
  }

  clear(): void {
    for (const [key, entry] of [...this.handlers]) if (!entry.builtIn) this.handlers.delete(key);
  }

  /** The endpoint path of an address under the API base, or null for other addresses. */
  private localPath(url: string): string | null {
    const base = this.ctx.apiBaseUrl.replace(/\/+$/, '');
    if (url !== base && !url.startsWith(`${base}/`) && !url.startsWith(`${base}?`)) return null;
    return url.slice(base.length);
  }

  /** Whether an address is one of this backend's own. */
  handles(url: string): boolean {
    return this.localPath(url) !== null;
  }

  async fetch(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
    if (!this.handles(url)) {
      await this.ctx.ready();
      await this.ctx.faults.wait('endpoint');
      if (init.signal?.aborted) throw abortError();
      if (this.ctx.faults.isOffline()) throw networkError();
      return this.remote(url, init);
    }
    const response = await this.answer(url, init);
    if (init.signal?.aborted) throw abortError();
    const body = response.stream ? await readAll(response.stream) : response.body;
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
    return makeResponse(response.status, text);
  }

  /** A request to one of this backend's addresses, its answer read piece by piece. */
  async stream(url: string, init: HttpRequest = {}): Promise<StreamedResponse> {
    if (!this.handles(url)) throw new Error(`Not a local backend address: ${url}`);
    const response = await this.answer(url, init, true);
    if (response.stream) return { status: response.status, text: '', chunks: response.stream };
    const text =
      typeof response.body === 'string' ? response.body : JSON.stringify(response.body ?? null);
    const single = async function* () {
      yield text;
    };
    return { status: response.status, text, chunks: text ? single() : nothing() };
  }

  private async answer(
    url: string,
    init: HttpRequest,
    streaming = false,
  ): Promise<EndpointResponse> {
    const rest = this.localPath(url) ?? '';
    await this.ctx.ready();
    const faults = this.ctx.faults;
    await faults.wait('endpoint');
    if (init.signal?.aborted) throw abortError();
    if (faults.isOffline()) throw networkError();

    const injected = faults.take('endpoint');
    let streamFault: EndpointRequest['streamFault'];
    if (injected && streaming && STREAM_FAULTS.has(injected)) {
      streamFault = injected as EndpointRequest['streamFault'];
    } else if (injected) {
      // A status code answers with that status; any other code is a failed connection.
      if (/^\d{3}$/.test(injected))
        return { status: Number(injected), body: { error: 'injected failure' } };
      throw networkError(injected);
    }
    const [pathPart, queryPart = ''] = rest.split('?');
    const method = (init.method ?? 'GET').toUpperCase();
    const entry = this.handlers.get(this.key(method, pathPart));
    if (!entry) return { status: 404, body: { error: 'Not Found' } };

    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(init.headers ?? {}))
      headers[name.toLowerCase()] = value;
    const bearer = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '')?.[1];
    const body = init.body ?? '';
    let json: unknown;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    try {
      return await entry.fn({
        method,
        path: normalizeEndpointPath(pathPart),
        query: Object.fromEntries(new URLSearchParams(queryPart)),
        body,
        json,
        headers,
        uid: bearer ? this.ctx.verifyToken(bearer) : null,
        ...(streamFault ? { streamFault } : {}),
      });
    } catch (e) {
      logger.error(`[LocalBackend] endpoint ${method} ${pathPart} failed`, e);
      return { status: 500, body: { error: 'Internal Server Error' } };
    }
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

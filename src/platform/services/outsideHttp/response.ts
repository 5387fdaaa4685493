import type { OutsideResponse, StandInRequest, StandInResponse } from './types';

function lowerCase(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  // Names that differ only in case collapse into one, and the later value wins.
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = value;
  return out;
}

const REASON_PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export function toOutsideResponse(answer: StandInResponse): OutsideResponse {
  const isText = typeof answer.body === 'string';
  // An undefined body becomes empty text, while null is sent as the JSON text "null"; { ok: true }
  // becomes '{"ok":true}'.
  const text =
    answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body);
  const headers = lowerCase(answer.headers);
  if (!isText && answer.body !== undefined && !headers['content-type'])
    headers['content-type'] = 'application/json';
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    statusText: answer.statusText ?? REASON_PHRASES[answer.status] ?? '',
    headers,
    text: async () => text,
    // Parsing waits for the call, so an empty or non-JSON body rejects here and text() still
    // works.
    json: async <T>() => JSON.parse(text) as T,
  };
}

export function toStandInRequest(
  url: URL,
  init: { method?: string; headers?: Record<string, string>; body?: string },
): StandInRequest {
  const headers = lowerCase(init.headers);
  const body = init.body ?? '';
  let json: unknown = undefined;
  let form: Record<string, string> | null = null;
  const type = headers['content-type'] ?? '';
  // Malformed JSON leaves json undefined instead of throwing; the handler can still read the raw
  // body.
  if (type.includes('json') && body) {
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
  }
  // A repeated field keeps its last value: "a=1&a=2" gives { a: "2" }.
  if (type.includes('x-www-form-urlencoded'))
    form = Object.fromEntries(new URLSearchParams(body).entries());
  return { method: (init.method ?? 'GET').toUpperCase(), url, headers, body, json, form };
}

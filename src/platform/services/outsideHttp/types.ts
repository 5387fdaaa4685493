/** One request to an outside API the app calls itself (Notion, Microsoft Graph, Google). */
export interface OutsideRequest {
  /** Absolute address, query included. */
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** Sent as is; JSON callers stringify it themselves. */
  body?: string;
}

export interface OutsideResponse {
  ok: boolean;
  status: number;
  /** The reason phrase ("Unauthorized"); may be empty over HTTP/2. */
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text(): Promise<string>;
  json<T = unknown>(): Promise<T>;
}

/** What a local stand-in sees: the request with its address taken apart. */
export interface StandInRequest {
  method: string;
  url: URL;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The body parsed, when it is JSON. */
  json: unknown;
  /** The body parsed, when it is a form. */
  form: Record<string, string> | null;
}

export interface StandInResponse {
  status: number;
  /** The reason phrase; the status's usual one when not given. */
  statusText?: string;
  /** Text as is; anything else is sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type StandInHandler = (
  request: StandInRequest,
) => StandInResponse | Promise<StandInResponse>;

/** A local stand-in for one outside API: the origins it answers and its kept state. */
export interface StandIn {
  /** Scheme and host, e.g. "https://api.notion.com". */
  origins: string[];
  handle: StandInHandler;
  /** Forgets everything it created and any armed fault. */
  reset(): void;
}

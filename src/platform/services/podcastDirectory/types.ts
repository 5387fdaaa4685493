/** One request to the podcast directory, and its reply as far as the app reads it. */
export interface DirectoryRequest {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  body: string;
}

export interface DirectoryReply {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
}

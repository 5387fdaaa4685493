import { config } from '@/platform/config';

import { localDirectoryFetch } from './local';
import type { DirectoryReply, DirectoryRequest } from './types';

export type { DirectoryReply, DirectoryRequest } from './types';
export { localDirectory, type DirectoryFault } from './local';

/** Where requests go: the configured endpoint, or the local stand-in when the build names none. */
export const directoryEndpoint = config.podcastDirectory.endpoint || 'local-podcast-directory';

/** The account headers the directory wants; never log them. */
export function directoryHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-USER-ID': config.podcastDirectory.userId,
    'X-API-KEY': config.podcastDirectory.apiKey,
  };
}

export async function postToDirectory(request: DirectoryRequest): Promise<DirectoryReply> {
  if (!config.podcastDirectory.endpoint) return localDirectoryFetch(request);
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  return { ok: response.ok, status: response.status, text: () => response.text() };
}

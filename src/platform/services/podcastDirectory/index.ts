import { config, forBuild } from '@/platform/config';

import { localDirectoryFetch } from '@/local/podcastDirectory';
import type { DirectoryReply, DirectoryRequest } from './types';

export type { DirectoryReply, DirectoryRequest } from './types';
export { localDirectory, type DirectoryFault } from '@/local/podcastDirectory';

/** The configured endpoint; local and emulator builds that name none browse the local stand-in. */
export const directoryEndpoint =
  config.podcastDirectory.endpoint ||
  forBuild({ local: () => 'local-podcast-directory', real: () => '' });

/** The account headers the directory wants; never log them. */
export function directoryHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-USER-ID': config.podcastDirectory.userId,
    'X-API-KEY': config.podcastDirectory.apiKey,
  };
}

async function networkPost(request: DirectoryRequest): Promise<DirectoryReply> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  return { ok: response.ok, status: response.status, text: () => response.text() };
}

// A real build without an endpoint has no directory (its screens say so); nothing is sent.
const post = config.podcastDirectory.endpoint
  ? networkPost
  : forBuild({
      local: () => localDirectoryFetch,
      real: () => () =>
        Promise.reject(new Error('The podcast directory is not set up in this build.')),
    });

export function postToDirectory(request: DirectoryRequest): Promise<DirectoryReply> {
  return post(request);
}

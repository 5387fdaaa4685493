/**
 * The app's HTTP client for the outside APIs it calls itself. Real builds go to the network;
 * local and emulator builds (the browser default and jest) are answered by local stand-ins that speak those APIs' own shapes and keep what was created.
 */
import { forBuild } from '@/platform/config';

import { localOutsideFetch } from '@/local/outsideHttp';
import type { OutsideRequest, OutsideResponse } from './types';

export type * from './types';

async function networkFetch(request: OutsideRequest): Promise<OutsideResponse> {
  const response = await fetch(request.url, {
    method: request.method ?? 'GET',
    headers: request.headers,
    body: request.body,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    headers,
    text: () => response.text(),
    json: <T>() => response.json() as Promise<T>,
  };
}

const fetchForBuild = forBuild({ local: () => localOutsideFetch, real: () => networkFetch });

export function outsideFetch(request: OutsideRequest): Promise<OutsideResponse> {
  return fetchForBuild(request);
}

/** The local stand-ins, for tests and the browser test's hooks; loads them on first use. */
export function outsideStandIns(): typeof import('@/local/outsideHttp/standIns') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/local/outsideHttp/standIns') as typeof import('@/local/outsideHttp/standIns');
}

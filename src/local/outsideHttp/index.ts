import { toOutsideResponse, toStandInRequest } from '@/platform/services/outsideHttp/response';
import type { OutsideRequest, OutsideResponse } from '@/platform/services/outsideHttp/types';

/** Answers from the local stand-ins; an address none of them knows fails like no network. */
export async function localOutsideFetch(request: OutsideRequest): Promise<OutsideResponse> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { standInFor } = require('./standIns') as typeof import('./standIns');
  const url = new URL(request.url);
  const standIn = standInFor(url);
  if (!standIn) throw new TypeError('Network request failed');
  const answer = await standIn.handle(toStandInRequest(url, request));
  return toOutsideResponse(answer);
}

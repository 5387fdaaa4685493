import type { StandIn } from '@/platform/services/outsideHttp/types';

import { googleDocs } from './googleDocs';
import { googleOAuth } from './googleOAuth';
import { notion } from './notion';
import { graph, microsoftLogin } from './graph';

/**
 * The local stand-ins of the outside APIs, one module each. Loaded only when a local build
 * first calls out, so none of this is in the first bundle.
 */
export const standIns: Record<string, StandIn> = {
  googleOAuth,
  googleDocs,
  notion,
  graph,
  microsoftLogin,
};

export { googleOAuthStandIn } from './googleOAuth';
export { googleDocsStandIn } from './googleDocs';
export type { GoogleDoc } from './googleDocs';
export { notionStandIn } from './notion';
export { graphStandIn } from './graph';

export function standInFor(url: URL): StandIn | undefined {
  return Object.values(standIns).find((standIn) => standIn.origins.includes(url.origin));
}

export function resetStandIns(): void {
  for (const standIn of Object.values(standIns)) standIn.reset();
}

import type { StandIn } from '../types';

import { googleOAuth } from './googleOAuth';

/**
 * The local stand-ins of the outside APIs, one module each. Loaded only when a local build
 * first calls out, so none of this is in the first bundle.
 */
export const standIns: Record<string, StandIn> = {
  googleOAuth,
};

export { googleOAuthStandIn } from './googleOAuth';

export function standInFor(url: URL): StandIn | undefined {
  return Object.values(standIns).find((standIn) => standIn.origins.includes(url.origin));
}

export function resetStandIns(): void {
  for (const standIn of Object.values(standIns)) standIn.reset();
}

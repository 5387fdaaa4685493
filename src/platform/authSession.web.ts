// Browser build: no provider page is reachable from the local backend, so the stand-in answers
// there; a real build has no browser session yet and says so.
import { localAuthSessionImpl } from './authSession.local';
import { forBuild } from './config';
import { unavailableAuthSession } from './unavailable';

export * from './authSession.types';
export * from './authSession.pkce';
export const authSession = forBuild({
  local: () => localAuthSessionImpl,
  real: () => unavailableAuthSession,
});

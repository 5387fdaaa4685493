// Browser build: on the local backend and the emulators no provider page is reachable, so the
// stand-in answers there; a real build opens the provider's own page in a popup window.
import { createBrowserAuthSession } from './authSession.browser';
import { localAuthSessionImpl } from '@/local/authSession';
import { forBuild } from '../config';

export * from './authSession.types';
export * from './authSession.pkce';
export const authSession = forBuild({
  local: () => localAuthSessionImpl,
  // The page's global, not `window`: the export's static render loads this module without one.
  real: () => createBrowserAuthSession(globalThis),
});

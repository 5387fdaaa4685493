// Jest build: the local stand-in, steered through `localAuthSession`.
import { localAuthSessionImpl } from './authSession.local';

export * from './authSession.types';
export * from './authSession.pkce';
export { localAuthSession, localAuthRequests, localBrowserOpens } from './authSession.local';
export const authSession = localAuthSessionImpl;

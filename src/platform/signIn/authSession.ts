// Jest build: the local stand-in, steered through `localAuthSession`.
import { localAuthSessionImpl } from '@/local/authSession';

export * from './authSession.types';
export * from './authSession.pkce';
export { localAuthSession, localAuthRequests, localBrowserOpens } from '@/local/authSession';
export const authSession = localAuthSessionImpl;

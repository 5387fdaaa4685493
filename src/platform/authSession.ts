// Jest build: the local stand-in, steered through `localAuthSession`.
import { localAuthSessionImpl } from './authSession.local';

export * from './authSession.types';
export { localAuthSession, localAuthRequests } from './authSession.local';
export const authSession = localAuthSessionImpl;

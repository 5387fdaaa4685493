// Browser build: no provider page is reachable from the local backend, so the stand-in answers.
import { localAuthSessionImpl } from './authSession.local';

export * from './authSession.types';
export * from './authSession.pkce';
export const authSession = localAuthSessionImpl;

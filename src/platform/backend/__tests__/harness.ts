import {
  createLocalBackend,
  createMemoryDriver,
  type LocalControl,
  type PersistenceDriver,
} from '../local';
import type { Backend } from '../types';

export const ROOT = 'Users';
export const BUCKET = 'test-bucket';
export const OTHER_BUCKET = 'test-recovery';
export const API = 'http://127.0.0.1/test-api';

/**
 * The backend the contract tests run against. Each test gets a fresh one; pointing this
 * at the emulators would run the same contract against the real services.
 */
export function makeBackend(driver: PersistenceDriver = createMemoryDriver()): {
  backend: Backend;
  control: LocalControl;
} {
  return createLocalBackend({ root: ROOT, defaultBucket: BUCKET, apiBaseUrl: API, driver });
}

/** Signs in anonymously and returns the user's document path. */
export async function signedIn(backend: Backend): Promise<{ uid: string; userPath: string }> {
  const { user } = await backend.auth.signInAnonymously();
  return { uid: user.uid, userPath: `${ROOT}/${user.uid}` };
}

/** Lets pending microtasks and zero-delay timers run. */
export function tick(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

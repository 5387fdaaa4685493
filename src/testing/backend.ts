import { backend, localControl, type DocumentData, type LocalControl } from '@/platform/backend';
import { config } from '@/platform/config';

/** The local backend's control: faults, offline, flush, documents without the access rule. */
export function control(): LocalControl {
  if (!localControl) throw new Error('These tests run against the local backend');
  return localControl;
}

/** The user document's path (the root of everything the user owns). */
export const userPath = (uid: string) => `${config.firestoreRoot}/${uid}`;

/** A document as the backend holds it (no access rule), or undefined. */
export async function readDoc(path: string): Promise<DocumentData | undefined> {
  return (await control().db.doc(path).get()).data();
}

/** Writes a document as the backend would (no access rule, no faults). */
export async function seedDoc(path: string, data: DocumentData): Promise<void> {
  await control().db.doc(path).set(data);
}

/**
 * Signs in anonymously on the backend only: the user store is neither imported nor told, so
 * tests of the stores see just the backend's current user.
 */
export async function signInOnBackend(): Promise<string> {
  const { user } = await backend.auth.signInAnonymously();
  return user.uid;
}

import { backend, localControl, type DocumentData, type LocalControl } from '@/platform/backend';
import { userDoc } from '@/platform/backend/storedPaths';
import { switchAccount } from '@/stores/accountScope';

/** The local backend's control: faults, offline, flush, documents without the access rule. */
export function control(): LocalControl {
  if (!localControl) throw new Error('These tests run against the local backend');
  return localControl;
}

/** The user document's path (the root of everything the user owns). */
export const userPath = userDoc;

/** A document as the backend holds it (no access rule), or undefined. */
export async function readDoc(path: string): Promise<DocumentData | undefined> {
  return (await control().db.doc(path).get()).data();
}

/** Writes a document as the backend would (no access rule, no faults). */
export async function seedDoc(path: string, data: DocumentData): Promise<void> {
  await control().db.doc(path).set(data);
}

/**
 * Signs in anonymously on the backend and gives the stores its uid, as the user store would;
 * the user store itself is neither imported nor told.
 */
export async function signInOnBackend(): Promise<string> {
  const { user } = await backend.auth.signInAnonymously();
  switchAccount(user.uid);
  return user.uid;
}

export async function signOutOnBackend(): Promise<void> {
  await backend.auth.signOut();
  switchAccount(null);
}

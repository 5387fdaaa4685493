import { backend, localControl, type LocalControl } from '@/platform/backend';
import { switchAccount } from '@/stores/accountScope';
import { sessionsPath } from '@/stores/sessionDocument';

/** Test helpers over the local backend: a signed-in user and seeded session documents. */

export function control(): LocalControl {
  if (!localControl) throw new Error('These tests run against the local backend');
  return localControl;
}

/** Signs in through the backend and gives the stores its uid, as the user store would. */
export async function signIn(): Promise<string> {
  const { user } = await backend.auth.signInAnonymously();
  switchAccount(user.uid);
  return user.uid;
}

export async function signOut(): Promise<void> {
  await backend.auth.signOut();
  switchAccount(null);
}

export { sessionsPath } from '@/stores/sessionDocument';

/** ISO text `minutesAgo` before a fixed moment, so order is known. */
export function stamp(minutesAgo: number): string {
  return new Date(Date.parse('2025-03-01T12:00:00.000Z') - minutesAgo * 60_000).toISOString();
}

export function makeSessionDoc(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    type: 'recording',
    timestamp: stamp(0),
    title: `Session ${id}`,
    audioUri: `${id}.m4a`,
    transcript: '',
    summary: '',
    inProcess: false,
    duration: 1000,
    favorite: false,
    isPublic: false,
    shortLink: '',
    image_url: '',
    ...overrides,
  };
}

/** Writes documents as the backend would (no access rule, no faults). */
export async function seedSessions(
  uid: string,
  docs: ({ id: string } & Record<string, unknown>)[],
): Promise<void> {
  const batch = control().db.batch();
  for (const doc of docs) batch.set(control().db.doc(`${sessionsPath(uid)}/${doc.id}`), doc);
  await batch.commit();
  await control().flush();
}

/** `count` sessions, "s000" the newest, one minute apart. */
export function numberedSessions(count: number, overrides: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => {
    const id = `s${String(i).padStart(3, '0')}`;
    return makeSessionDoc(id, { timestamp: stamp(i), ...overrides });
  });
}

export async function storedDoc(uid: string, id: string) {
  const snapshot = await control()
    .db.doc(`${sessionsPath(uid)}/${id}`)
    .get();
  return snapshot.exists ? snapshot.data() : undefined;
}

import { sessionPath } from '@/stores/sessionDocument';

import { control } from './backend';

/** Session documents: builders, seeding and reading back, under the session owner's paths. */

export { sessionPath, sessionsPath } from '@/stores/sessionDocument';

type SessionFields = Record<string, unknown>;

const BASE = Date.parse('2025-03-01T12:00:00.000Z');

/** ISO text `minutesAgo` before a fixed moment, so order is known. */
export function stamp(minutesAgo: number): string {
  return new Date(BASE - minutesAgo * 60_000).toISOString();
}

/** A processed recording's document with every field the list and details read. */
export function sessionDoc(id: string, overrides: SessionFields = {}) {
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

/** `count` session documents, "s000" the newest, one minute apart. */
export function numberedSessions(count: number, overrides: SessionFields = {}) {
  return Array.from({ length: count }, (_, i) => {
    const id = `s${String(i).padStart(3, '0')}`;
    return sessionDoc(id, { timestamp: stamp(i), ...overrides });
  });
}

/** Writes documents as the backend would (no access rule, no faults). */
export async function seedSessions(uid: string, docs: SessionFields[]): Promise<void> {
  const batch = control().db.batch();
  for (const doc of docs) batch.set(control().db.doc(sessionPath(uid, String(doc.id))), doc);
  await batch.commit();
  await control().flush();
}

/** A bare recording's document (id, type, title, audio name, not in process) plus `fields`. */
export async function seedSession(uid: string, id: string, fields: SessionFields = {}) {
  await control()
    .db.doc(sessionPath(uid, id))
    .set({ id, type: 'recording', title: id, audioUri: `${id}.m4a`, inProcess: false, ...fields });
  await control().flush();
}

/** The stored session document, or undefined. */
export async function storedSession(uid: string, id: string) {
  const snapshot = await control().db.doc(sessionPath(uid, id)).get();
  return snapshot.exists ? snapshot.data() : undefined;
}

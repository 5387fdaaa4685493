import type { ReactNode } from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { backend, localControl, type LocalControl } from '@/platform/backend';
import type { Folder } from '@/stores/folderStore';
import { sessionPath } from '@/stores/sessionDocument';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { TovrasListContextProvider, type TovrasListContextValue } from '../TovrasListContext';

/** Builders and a signed-in user for the session list's tests. */

export function control(): LocalControl {
  if (!localControl) throw new Error('These tests run against the local backend');
  return localControl;
}

/** Signs in on the local backend and puts the user into the user store, as the auth listener does. */
export async function signIn(): Promise<string> {
  const { user } = await backend.auth.signInAnonymously();
  useAuthUserStore.setState({ currentUser: user });
  return user.uid;
}

const BASE = Date.parse('2025-03-01T12:00:00.000Z');

/** ISO text `minutesAgo` before a fixed moment, so order is known. */
export function stamp(minutesAgo: number): string {
  return new Date(BASE - minutesAgo * 60_000).toISOString();
}

export function row(id: string, overrides: Partial<SessionListEntry> = {}): SessionListEntry {
  return {
    id,
    timestamp: stamp(0),
    title: `Session ${id}`,
    duration: 65_000,
    favorite: false,
    isPublic: false,
    shortLink: '',
    inProcess: false,
    type: 'recording',
    image_url: '',
    platform: '',
    audioUri: `${id}.m4a`,
    ...overrides,
  };
}

export function rowMap(rows: SessionListEntry[]): Map<string, SessionListEntry> {
  return new Map(rows.map((entry) => [entry.id, entry]));
}

export function folder(id: string, sessionIds: string[], name = `Folder ${id}`): Folder {
  return { id, name, sessionIds, color: '#4D5EF6' };
}

const noop = () => {};
// One empty selection, as the store keeps one: a new list at every render is a new mode.
const NONE_SELECTED: SessionListEntry[] = [];

export function contextValue(
  overrides: Partial<TovrasListContextValue> = {},
): TovrasListContextValue {
  return {
    filter: undefined,
    searchQuery: '',
    selectedSessions: NONE_SELECTED,
    onAddFolder: noop,
    onDeleteSession: noop,
    onToggleSessionFavorite: noop,
    onToggleSessionFolder: noop,
    onOpenSession: noop,
    onRetrySessionUpload: noop,
    onSelectFolder: noop,
    onSelectSession: noop,
    ...overrides,
  };
}

export function ListContext({
  children,
  ...overrides
}: Partial<TovrasListContextValue> & { children: ReactNode }) {
  return (
    <TovrasListContextProvider {...contextValue(overrides)}>{children}</TovrasListContextProvider>
  );
}

/** Session documents as the backend would write them (no access rule, no faults). */
export async function seedSessions(uid: string, docs: Record<string, unknown>[]): Promise<void> {
  const batch = control().db.batch();
  for (const doc of docs) batch.set(control().db.doc(sessionPath(uid, String(doc.id))), doc);
  await batch.commit();
  await control().flush();
}

/** `count` session documents, "s000" the newest, one minute apart. */
export function sessionDocs(count: number, overrides: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => {
    const id = `s${String(i).padStart(3, '0')}`;
    return {
      id,
      type: 'recording',
      timestamp: stamp(i),
      title: `Session ${id}`,
      audioUri: `${id}.m4a`,
      transcript: '',
      summary: '',
      inProcess: false,
      duration: 60_000,
      favorite: false,
      isPublic: false,
      shortLink: '',
      image_url: '',
      ...overrides,
    };
  });
}

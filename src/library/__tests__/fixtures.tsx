import type { ReactNode } from 'react';

import type { Folder } from '@/stores/folderStore';
import type { SessionListEntry } from '@/stores/sessionTypes';
import { numberedSessions, stamp } from '@/testing/sessions';

import { TovrasListContextProvider, type TovrasListContextValue } from '../TovrasListContext';

/** Builders of the session list's rows, folders and context (the shared ones: `@/testing`). */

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

/** `count` session documents of a minute each, "s000" the newest, one minute apart. */
export function sessionDocs(count: number, overrides: Record<string, unknown> = {}) {
  return numberedSessions(count, { duration: 60_000, ...overrides });
}

import { createContext, useContext, type ReactNode } from 'react';

import type { SessionListEntry } from '@/stores/sessionTypes';

import type { ListFilter } from './filters';

/** What every piece of the session list shares: the filter, the search, the selection and the actions. */
export interface TovrasListContextValue {
  filter: ListFilter;
  /** The header search text as typed. */
  searchQuery: string;
  /** The session store's `selectedItems`. */
  selectedSessions: SessionListEntry[];
  onAddFolder: () => void;
  onDeleteSession: (session: SessionListEntry) => void;
  onToggleSessionFavorite: (session: SessionListEntry) => void;
  onToggleSessionFolder: (session: SessionListEntry) => void;
  /** Also takes a bare `{id}` (the import picker has nothing more). */
  onOpenSession: (session: Pick<SessionListEntry, 'id'>) => void;
  onRetrySessionUpload: (session: SessionListEntry) => void;
  onSelectFolder: (folderId: string) => void;
  onSelectSession: (session: SessionListEntry) => void;
}

const TovrasListContext = createContext<TovrasListContextValue | null>(null);

export function TovrasListContextProvider({
  children,
  ...value
}: TovrasListContextValue & { children: ReactNode }) {
  return <TovrasListContext.Provider value={value}>{children}</TovrasListContext.Provider>;
}

export function useTovrasListContext(): TovrasListContextValue {
  const value = useContext(TovrasListContext);
  if (!value)
    throw new Error('useTovrasListContext must have a TovrasListContextProvider ancestor');
  return value;
}

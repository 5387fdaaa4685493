import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { SessionListEntry } from '@/stores/sessionTypes';

import type { ListFilter } from './filters';

/** The list's mode: changes with a chip or the selection, not with typing. */
export interface TovrasListMode {
  filter: ListFilter;
  /** The selected sessions. */
  selectedSessions: SessionListEntry[];
}

/** What changes while the list is shown: the mode and the search text. */
export interface TovrasListState extends TovrasListMode {
  /** The header search text as typed. */
  searchQuery: string;
}

/** The list's actions; stable while the screen is shown. */
export interface TovrasListActions {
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

/** What every piece of the session list shares. */
export type TovrasListContextValue = TovrasListState & TovrasListActions;

// Three contexts: rows read the actions and the mode, never the search text, so a keystroke
// does not reach the rows whose content stays the same.
const ActionsContext = createContext<TovrasListActions | null>(null);
const ModeContext = createContext<TovrasListMode | null>(null);
const SearchContext = createContext<string | null>(null);

export function TovrasListContextProvider({
  children,
  filter,
  searchQuery,
  selectedSessions,
  onAddFolder,
  onDeleteSession,
  onToggleSessionFavorite,
  onToggleSessionFolder,
  onOpenSession,
  onRetrySessionUpload,
  onSelectFolder,
  onSelectSession,
}: TovrasListContextValue & { children: ReactNode }) {
  const mode = useMemo(() => ({ filter, selectedSessions }), [filter, selectedSessions]);
  const actions = useMemo(
    () => ({
      onAddFolder,
      onDeleteSession,
      onToggleSessionFavorite,
      onToggleSessionFolder,
      onOpenSession,
      onRetrySessionUpload,
      onSelectFolder,
      onSelectSession,
    }),
    [
      onAddFolder,
      onDeleteSession,
      onToggleSessionFavorite,
      onToggleSessionFolder,
      onOpenSession,
      onRetrySessionUpload,
      onSelectFolder,
      onSelectSession,
    ],
  );
  return (
    <ActionsContext.Provider value={actions}>
      <ModeContext.Provider value={mode}>
        <SearchContext.Provider value={searchQuery}>{children}</SearchContext.Provider>
      </ModeContext.Provider>
    </ActionsContext.Provider>
  );
}

function missing(): never {
  throw new Error('The session list hooks must have a TovrasListContextProvider ancestor');
}

export function useTovrasListActions(): TovrasListActions {
  return useContext(ActionsContext) ?? missing();
}

/** Filter and selection: what a row may read. */
export function useTovrasListMode(): TovrasListMode {
  return useContext(ModeContext) ?? missing();
}

/** Mode and search text, for the list and its empty state (never a row). */
export function useTovrasListState(): TovrasListState {
  const mode = useTovrasListMode();
  const searchQuery = useContext(SearchContext);
  if (searchQuery === null) missing();
  return { ...mode, searchQuery };
}

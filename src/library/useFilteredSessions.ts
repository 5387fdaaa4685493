import { useEffect, useMemo } from 'react';

import { getFilterFolderId, useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { searchSessions, selectSessions, sortSessions } from './filters';
import { useTovrasListState } from './TovrasListContext';

/**
 * The rows the list shows. Selection, order and search are three cached results: a
 * keystroke redoes only the search, over rows that are already in order.
 */
export function useFilteredSessions(): SessionListEntry[] {
  const { filter, searchQuery } = useTovrasListState();
  const folders = useFolderStore((state) => state.folders);
  const sessions = useSessionStore((state) => state.sessions);
  const fetchSessionsByIds = useSessionStore((state) => state.fetchSessionsByIds);

  const selected = useMemo(
    () => selectSessions(sessions.values(), filter, folders),
    [sessions, filter, folders],
  );
  const sorted = useMemo(() => sortSessions(selected), [selected]);
  const searched = useMemo(() => searchSessions(sorted, searchQuery), [sorted, searchQuery]);

  // A folder's sessions may be older than the loaded pages: read the missing ones by id.
  const folderId = getFilterFolderId(filter);
  useEffect(() => {
    if (!folderId) return;
    const folder = folders.find((candidate) => candidate.id === folderId);
    if (folder && folder.sessionIds.length > 0) void fetchSessionsByIds(folder.sessionIds);
  }, [folderId, folders, fetchSessionsByIds]);

  return searched;
}

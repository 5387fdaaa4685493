/*
 * Passes one navigation callback down through context, so a row can open the folder picker for its
 * session without knowing the route.
 */
import { useRouter } from 'expo-router';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { SessionListEntry } from '@/stores/sessionTypes';

type OpenFolderModal = (session: Pick<SessionListEntry, 'id'>) => void;

const FolderModalContext = createContext<OpenFolderModal | null>(null);

/** Gives the list the opener of the "Select a folder" screen for one session. */
export function FolderModalProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  // Keeps its identity while the router stays the same, so a re-render of the provider does not
  // re-render the context's consumers.
  const open = useCallback<OpenFolderModal>(
    (session) =>
      router.push({ pathname: '/home/folder/select', params: { sessionId: session.id } }),
    [router],
  );
  return <FolderModalContext.Provider value={open}>{children}</FolderModalContext.Provider>;
}

export function useOpenFolderModal(): OpenFolderModal {
  const open = useContext(FolderModalContext);
  // The context defaults to null, so a missing provider fails here at once.
  if (!open) throw new Error('useOpenFolderModal must have a FolderModalProvider ancestor');
  return open;
}

import { useEffect } from 'react';

import { useSignedInUid } from '@/accounts/currentUser';
import { crashReporting } from '@/platform/services/crashReporting';
import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';

/**
 * Starts the live sessions and folders whenever a user id becomes known: at start with a
 * stored sign-in, and at every later sign-in. Sign-out clears both stores.
 */
export function useFetchData(): void {
  const uid = useSignedInUid() ?? undefined;
  const fetchSessions = useSessionStore((state) => state.fetchSessions);
  const fetchFolders = useFolderStore((state) => state.fetchFolders);

  useEffect(() => {
    if (!uid) return;
    fetchSessions().catch((error: unknown) =>
      crashReporting.captureException(error, { context: 'fetchSessions' }),
    );
    fetchFolders().catch((error: unknown) =>
      crashReporting.captureException(error, { context: 'fetchFolders' }),
    );
  }, [uid, fetchSessions, fetchFolders]);
}

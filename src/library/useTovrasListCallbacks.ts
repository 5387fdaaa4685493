/*
 * Gathers what the session list can do into one memoised object, so rows can receive handlers that
 * keep their identity between renders. Navigation goes through the router, while session and
 * folder changes go to the stores, whose state is read when a handler runs rather than when it is
 * built. Deleting a session and taking one out of a folder first ask in an alert, and the store is
 * called from the confirming button. The optional folder id changes only what the folder toggle
 * does.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { haptics } from '@/platform/device/haptics';
import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { retrySessionUpload } from './fileUploaded';
import { useOpenFolderModal } from './FolderModalProvider';
import { logger } from '@/log/logger';

export interface TovrasListCallbacks {
  onAddFolder: () => void;
  onDeleteSession: (session: SessionListEntry) => void;
  /** The list's paging signal; travels as a list property, not in the context. */
  onEndReached: () => void;
  onOpenSession: (session: Pick<SessionListEntry, 'id'>) => void;
  onRetrySessionUpload: (session: SessionListEntry) => void;
  onSelectFolder: (folderId: string) => void;
  onSelectSession: (session: SessionListEntry) => void;
  onToggleSessionFavorite: (session: SessionListEntry) => void;
  onToggleSessionFolder: (session: SessionListEntry) => void;
}

/** The list's actions on sessions and folders; `folderId` is the folder screen's folder. */
export function useTovrasListCallbacks(folderId?: string): TovrasListCallbacks {
  const router = useRouter();
  const posthog = usePostHog();
  const openFolderModal = useOpenFolderModal();

  // The object is rebuilt only when one of the four dependencies changes. A handler that uses
  // another value from the hook's scope must add it to that list, or it would keep working with an
  // old one.
  return useMemo<TovrasListCallbacks>(() => {
    // A function rather than a captured state: each handler gets the store as it is at the press,
    // and the hook does not subscribe to it, so session updates cause no render here.
    const sessions = () => useSessionStore.getState();

    return {
      onAddFolder: () => router.push('/home/folder/create'),

      onDeleteSession: (session) => {
        haptics.impact('heavy');
        posthog?.capture('Session Deleted - SessionCard');
        showAlert(
          'Delete Session',
          'Are you sure you want to delete this session?',
          [
            { text: 'Cancel', style: 'cancel', onPress: () => logger.info('Delete cancelled') },
            {
              text: 'Yes, Delete',
              style: 'destructive',
              onPress: () => {
                haptics.impact('heavy');
                // A phone session's call recording goes with it.
                void sessions().deleteSession(session.id, session.type === 'phone');
              },
            },
          ],
          { cancelable: false },
        );
      },

      // The end can be signalled again while a page is still loading. Both flags are read fresh on
      // every signal, so a repeat during loading, or one after the last page, does nothing.
      onEndReached: () => {
        const { isLoadingMore, hasMoreSessions, fetchMoreSessions } = sessions();
        if (!isLoadingMore && hasMoreSessions) void fetchMoreSessions();
      },

      onOpenSession: (session) => router.push(`/home/${session.id}`),

      onRetrySessionUpload: (session) => void retrySessionUpload(session),

      onSelectFolder: (id) => router.push(`/home/folder/${id}`),

      onSelectSession: (session) => {
        // Replaces the whole selection with this one session instead of adding to it.
        sessions().setSelectedItems([session]);
        haptics.impact('light');
      },

      onToggleSessionFavorite: (session) => void sessions().favoriteSession(session.id),

      onToggleSessionFolder: (session) => {
        // Outside a folder screen there is no folder to remove from, so the modal opens for the
        // session instead.
        if (!folderId) {
          openFolderModal(session);
          return;
        }
        showAlert(
          'Remove from Folder',
          'Are you sure you want to remove this session from the folder?',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Remove',
              style: 'default',
              // The alert has no use for the promise, so a failed removal is caught and logged
              // here.
              onPress: async () => {
                try {
                  await useFolderStore.getState().removeSessionsFromFolder(folderId, [session.id]);
                } catch (error) {
                  logger.error('Error removing session from folder:', error);
                }
              },
            },
          ],
        );
      },
    };
  }, [router, posthog, openFolderModal, folderId]);
}

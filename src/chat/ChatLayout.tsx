import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { useSignedInUid } from '@/accounts/currentUser';
import { crashReporting } from '@/platform/services/crashReporting';
import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';

/**
 * The picker lists the session and folder stores' rows. The home tab starts them; a chat opened
 * first (a link, a reload in the browser) starts them itself when nothing else has.
 */
function useChatStores(): void {
  const uid = useSignedInUid() ?? undefined;
  useEffect(() => {
    if (!uid) return;
    if (!useFolderStore.getState().folders.length) {
      useFolderStore
        .getState()
        .fetchFolders()
        .catch((error: unknown) =>
          crashReporting.captureException(error, { context: 'fetchFolders' }),
        );
    }
    if (!useSessionStore.getState().sessions.size) {
      useSessionStore
        .getState()
        .fetchSessions()
        .catch((error: unknown) =>
          crashReporting.captureException(error, { context: 'fetchSessions' }),
        );
    }
  }, [uid]);
}

export function ChatLayout() {
  useChatStores();
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: true, title: 'Chat' }} />
      <Stack.Screen
        name="[session_id]/index"
        options={{ presentation: 'card', headerShown: false }}
      />
      <Stack.Screen
        name="[session_id]/[id]/index"
        options={{ presentation: 'modal', headerShown: false }}
      />
    </Stack>
  );
}

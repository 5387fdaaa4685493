import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Opens the folder choice for one session over its details screen. */
export function useOpenSessionFolderModal(): (sessionId: string) => void {
  const router = useRouter();
  return useCallback(
    (sessionId: string) =>
      router.push({
        pathname: '/(tabs)/home/[session_id]/folder',
        params: { session_id: sessionId },
      }),
    [router],
  );
}

import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** The details screen's close: back to what opened it, or to the home list when nothing did. */
export function useCloseDetails(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canDismiss()) router.dismiss();
    else router.replace('/(tabs)/home');
  }, [router]);
}

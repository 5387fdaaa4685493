import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * In a browser a pop walks the browser's history, which after a deep link or a browser back
 * holds nothing of the app's below this screen, and leaves the app. The home stack is reset to
 * its list instead: a new history entry, inside the app.
 */
export function useCloseDetails(): () => void {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(() => {
    let stack: typeof navigation | undefined = navigation;
    while (stack && !stack.getState()?.routeNames.includes('[session_id]'))
      stack = stack.getParent();
    if (stack) stack.reset({ index: 0, routes: [{ name: 'index' as never }] });
    else router.replace('/(tabs)/home');
  }, [navigation, router]);
}

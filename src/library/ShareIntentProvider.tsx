import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { useSignedInUser } from '@/accounts/currentUser';
import { logger } from '@/log/logger';
import { ShareIntakeProvider, useShareIntake } from '@/platform/storage/shareIntake';

/**
 * The intake of files and links shared into the app. A pending share opens the share screen
 * for a signed-in user; when the system drops a pending share (the app went to the
 * background) the app goes back to its start. A reset with no share pending moves nobody
 * away from a recording or a details screen.
 */
export function ShareIntentProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const mounted = useRef(false);
  const pending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onReset = useCallback(() => {
    if (!mounted.current) {
      logger.info('Layout not mounted yet, skipping navigation');
      return;
    }
    if (!pending.current) return;
    pending.current = false;
    router.replace('/');
  }, [router]);

  return (
    <ShareIntakeProvider debug={__DEV__} onReset={onReset}>
      <ShareIntentHandler pendingRef={pending}>{children}</ShareIntentHandler>
    </ShareIntakeProvider>
  );
}

export function ShareIntentHandler({
  children,
  pendingRef,
}: {
  children: ReactNode;
  pendingRef?: { current: boolean };
}) {
  const router = useRouter();
  const { hasShareIntent } = useShareIntake();
  const currentUser = useSignedInUser();

  useEffect(() => {
    if (pendingRef) pendingRef.current = hasShareIntent;
    if (hasShareIntent && currentUser) router.replace('/home/shareintent');
  }, [hasShareIntent, currentUser, router, pendingRef]);

  return <>{children}</>;
}

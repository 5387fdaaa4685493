import { Redirect } from 'expo-router';
import { useEffect } from 'react';

import { useSignedInUser } from '@/accounts/currentUser';
import { Onboarding } from '@/accounts/onboarding/Onboarding';
import { useUserOnboardingStatus } from '@/accounts/onboarding/onboardingStatus';

import { AppLoading } from './AppLoading';
import { preloadTabScreens } from './lazyScreens';
import { LogCategory, logger } from '@/log/logger';

const log = logger.extend(LogCategory.Router);

/**
 * The sign-in screen and its sign-in steps are evaluated only when the gate shows them: a first
 * visit's onboarding does not wait for them.
 */
function SignIn() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AuthScreen } = require('@/accounts/AuthScreen') as typeof import('@/accounts/AuthScreen');
  return <AuthScreen />;
}

/**
 * The index route's gate. A signed-in user always goes home, onboarded or not; the
 * introduction is only for people nobody has signed in yet. The user store's own
 * loading flag is not consulted: a user counts from the moment `currentUser` is set.
 */
export function AppIndex() {
  const currentUser = useSignedInUser();
  const isLoading = useUserOnboardingStatus((s) => s.isLoading);
  const hasOnboarded = useUserOnboardingStatus((s) => s.hasOnboarded);

  // The tabs' chunk comes after the first screen is up, so signing in does not wait for it.
  useEffect(() => {
    const timer = setTimeout(preloadTabScreens, 1500);
    return () => clearTimeout(timer);
  }, []);

  const isAuthenticated = currentUser != null;
  const isOnboarding = !hasOnboarded && !isAuthenticated;
  log.info(
    `isLoading=${isLoading}, isAuthenticated=${isAuthenticated}, isOnboarding=${isOnboarding}`,
  );

  if (isLoading) {
    log.info('App is loading');
    return <AppLoading />;
  }
  if (isOnboarding) {
    log.info('User needs to onboard');
    return <Onboarding />;
  }
  if (isAuthenticated) {
    log.info('User is authenticated and onboarded, redirecting to home');
    return <Redirect href="/(tabs)/home" />;
  }
  log.info('User needs to authenticate');
  return <SignIn />;
}

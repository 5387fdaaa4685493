import { Redirect } from 'expo-router';

import { AuthScreen } from '@/accounts/AuthScreen';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { Onboarding } from '@/accounts/onboarding/Onboarding';
import { preloadGateFonts } from '@/accounts/onboarding/onboardingFonts';
import { useUserOnboardingStatus } from '@/accounts/onboarding/onboardingStatus';

import { AppLoading } from './AppLoading';
import { LogCategory, logger } from '@/log/logger';

const log = logger.extend(LogCategory.Router);

preloadGateFonts();

/**
 * The index route's gate. A signed-in user always goes home, onboarded or not; the
 * introduction is only for people nobody has signed in yet. The user store's own
 * loading flag is not consulted: a user counts from the moment `currentUser` is set.
 */
export function AppIndex() {
  const currentUser = useAuthUserStore((s) => s.currentUser);
  const isLoading = useUserOnboardingStatus((s) => s.isLoading);
  const hasOnboarded = useUserOnboardingStatus((s) => s.hasOnboarded);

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
  return <AuthScreen />;
}

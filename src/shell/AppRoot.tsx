// Import order is load order: each of these modules sets something up when it loads.
import '@/i18n';
import { OfflineLogs } from './OfflineLogs';
import { ErrorBoundaryProvider } from './ErrorBoundary';
import { FontsProvider, preloadAppFonts } from './FontsProvider';
import { ShareIntentProvider } from '@/library/ShareIntentProvider';
import { useNotificationsHandling } from './notifications/useNotificationsHandling';
import { initializeApp } from './initializeApp';
import { holdSplashScreen, onLaunchComplete } from './splash';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { preloadGateFonts } from '@/accounts/onboarding/onboardingFonts';
import { AlertHost } from '@/platform/alert';
import { AnalyticsProvider } from '@/platform/analytics';
import { useTheme } from '@/theme';

initializeApp();
holdSplashScreen();
// The first screen waits for its faces: fetch them all at once, now.
preloadAppFonts();
preloadGateFonts();

export { onLaunchComplete };

export function AppRoot({ children }: { children: ReactNode }) {
  useNotificationsHandling();
  const { dark, colors } = useTheme();

  return (
    <ErrorBoundaryProvider>
      <OfflineLogs>
        <StatusBar
          barStyle={dark ? 'light-content' : 'dark-content'}
          backgroundColor={colors.background}
        />
        <FontsProvider onLoadComplete={onLaunchComplete}>
          <ShareIntentProvider>
            <AnalyticsProvider>
              {/* Gestures and sheets start with the tabs (shell/tabs/TabProviders). */}
              <View style={styles.fill}>
                <ActionSheetProvider>
                  {/* The host takes exactly one child. */}
                  <>{children}</>
                </ActionSheetProvider>
                <AlertHost />
              </View>
            </AnalyticsProvider>
          </ShareIntentProvider>
        </FontsProvider>
      </OfflineLogs>
    </ErrorBoundaryProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

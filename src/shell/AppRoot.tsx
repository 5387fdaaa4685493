// Import order is load order: each of these modules sets something up when it loads.
import { BottomSheetProvider } from '@/common/BottomSheetContext';
import { RecoveryModal } from '@/recovery/RecoveryModal';
import '@/i18n';
import { OfflineLogs } from './OfflineLogs';
import { ErrorBoundaryProvider } from './ErrorBoundary';
import { FontsProvider } from './FontsProvider';
import { ShareIntentProvider } from '@/library/ShareIntentProvider';
import { useNotificationsHandling } from './notifications/useNotificationsHandling';
import { initializeApp } from './initializeApp';
import { holdSplashScreen, onLaunchComplete } from './splash';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AlertHost } from '@/platform/alert';
import { AnalyticsProvider } from '@/platform/analytics';

initializeApp();
holdSplashScreen();

export { onLaunchComplete };

export function AppRoot({ children }: { children: ReactNode }) {
  useNotificationsHandling();
  const dark = useColorScheme() === 'dark';

  return (
    <ErrorBoundaryProvider>
      <OfflineLogs>
        <StatusBar
          barStyle={dark ? 'light-content' : 'dark-content'}
          backgroundColor={dark ? '#000000' : '#ffffff'}
        />
        <FontsProvider onLoadComplete={onLaunchComplete}>
          <ShareIntentProvider>
            <AnalyticsProvider>
              <GestureHandlerRootView style={styles.fill}>
                <BottomSheetModalProvider>
                  <BottomSheetProvider>
                    <ActionSheetProvider>
                      {/* The host takes exactly one child. */}
                      <>{children}</>
                    </ActionSheetProvider>
                    <RecoveryModal />
                  </BottomSheetProvider>
                </BottomSheetModalProvider>
                <AlertHost />
              </GestureHandlerRootView>
            </AnalyticsProvider>
          </ShareIntentProvider>
        </FontsProvider>
      </OfflineLogs>
    </ErrorBoundaryProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

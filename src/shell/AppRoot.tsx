/*
 * Wraps the app's content in its app-wide providers, whose nesting order matters. The error
 * boundary is outermost, so it also covers failures in the other providers. FontsProvider holds
 * back everything inside it until the fonts settle, then calls onLaunchComplete; share intents,
 * analytics and the alert host therefore mount no earlier than the content.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ShareIntentProvider } from '@/library/ShareIntentProvider';
import { AlertHost } from '@/platform/dialogs/alert';
import { AnalyticsProvider } from '@/platform/services/analytics';
import { useTheme } from '@/theme';

import { ErrorBoundaryProvider } from './ErrorBoundary';
import { FontsProvider } from './FontsProvider';
import { useNotificationsHandling } from './notifications/useNotificationsHandling';
import { OfflineLogs } from './OfflineLogs';
import { onLaunchComplete } from './splash';

// What runs once at start is `startApp` (shell/startup); loading this module starts nothing.
export { onLaunchComplete };

export function AppRoot({ children }: { children: ReactNode }) {
  // Runs in this component, above the boundary it returns: it is active while fonts still load,
  // and an error thrown here would not reach that boundary.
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
              {/* Gestures and sheets start with the tabs (shell/tabs/TabProviders), action sheets
                  with sign-in (AuthScreen). */}
              <View style={styles.fill}>
                {children}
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

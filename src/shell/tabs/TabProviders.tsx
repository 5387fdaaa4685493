import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { BottomSheetProvider } from '@/common/BottomSheetContext';
import { RecoveryModal } from '@/recovery/RecoveryModal';

// Gestures, animations and sheets belong to the signed-in app, not to the gate (onboarding and
// sign-in): kept here, the browser loads them after the first screen.
// (Jest's stand-in for the library has no logger.)
if (ReanimatedLogLevel)
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });

export function TabProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        <BottomSheetProvider>
          {children}
          <RecoveryModal />
        </BottomSheetProvider>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

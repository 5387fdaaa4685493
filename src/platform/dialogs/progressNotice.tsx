import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { useDialogStyles } from './dialogStyles';
import type { ShowProgress } from './alert.types';

// The notice of work under way, drawn by the app on every platform: a system alert without
// buttons gets an "OK" on iOS and stays under the next one. It is a plain overlay, not a modal
// window, so it shows over a screen presented modally and right after another modal closes.

export interface ProgressNotice {
  title: string;
  message: string;
}

let notice: ProgressNotice | null = null;
const listeners = new Set<() => void>();

function set(next: ProgressNotice | null): void {
  if (next === notice) return;
  notice = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): ProgressNotice | null => notice;

export const showProgress: ShowProgress = (title, message = '') => set({ title, message });

/** The next alert takes the notice's place. */
export function clearProgress(): void {
  set(null);
}

export function currentProgress(): ProgressNotice | null {
  return notice;
}

/**
 * Draws the notice over the screen that holds it. Placed last in that screen, so it covers
 * everything the screen shows; nothing dismisses it, the back button included.
 */
export function ProgressHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  const dialogStyles = useDialogStyles();
  const { colors } = useTheme();
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [shown]);
  if (!shown) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, dialogStyles.backdrop, styles.above]}
      accessibilityViewIsModal
    >
      <View style={dialogStyles.dialog} role="alert" aria-label={shown.title}>
        <Text style={dialogStyles.title} role="heading">
          {shown.title}
        </Text>
        {shown.message ? <Text style={dialogStyles.message}>{shown.message}</Text> : null}
        <ActivityIndicator style={styles.spinner} color={colors.common.dialogAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the sheet and the screen's toasts, which stack by elevation on Android.
  above: { zIndex: 2000, elevation: 20 },
  spinner: { marginVertical: 14 },
});

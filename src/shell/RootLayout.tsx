/*
 * Mounts the safe area, the app-wide providers and the router's stack, in that order from the
 * outside in.
 */
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';
import { startAfterFirstScreen } from './startup';

export function RootContent() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="+not-found" options={{ headerShown: true, title: 'Oops!' }} />
    </Stack>
  );
}

function InsetView() {
  // Needs SafeAreaProvider above it, which is why this is a component of its own and not part of
  // RootLayout.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { marginBottom: insets.bottom }]}>
      <RootContent />
    </View>
  );
}

export function RootLayout() {
  // Passed directly as the effect, so it may return only nothing or a cleanup function; the empty
  // list runs it once per mount.
  useEffect(startAfterFirstScreen, []);
  return (
    <SafeAreaProvider>
      <AppRoot>
        <InsetView />
      </AppRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Builds the settings stack: one navigator whose header colors come from the theme and whose
 * screens adjust that header route by route. Options on a screen win over the shared
 * screenOptions, so a route listed without options keeps the themed header as it is.
 */
import { Stack } from 'expo-router';

import { useTheme } from '@/theme';

export function SettingsLayout() {
  // Reading the colors through the hook rebuilds the options on a theme change, so open headers
  // follow it.
  const { colors } = useTheme();
  // Every header follows the scheme (black on white, white on black), without a shadow line.
  const screenOptions = {
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.text,
    headerShadowVisible: false,
  };
  // The names must match the routes beside this layout; the stack finds a screen's options by its
  // name.
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen
        name="index"
        options={{ title: 'Settings', headerTitleStyle: { fontWeight: 'bold' } }}
      />
      <Stack.Screen name="editable" options={{ title: '' }} />
      <Stack.Screen name="alternative-emails" />
      <Stack.Screen name="vocabulary" options={{ title: 'Custom Vocabulary' }} />
      <Stack.Screen name="secret" />
      {/* A header without a title would show the route's name. */}
      <Stack.Screen name="notion" options={{ headerShown: true, title: '' }} />
      <Stack.Screen name="onenote" options={{ title: '' }} />
      <Stack.Screen name="evernote" options={{ title: '' }} />
      <Stack.Screen name="google" options={{ headerShown: false }} />
      <Stack.Screen name="zoom" options={{ title: '' }} />
      <Stack.Screen name="teams" options={{ title: '' }} />
      <Stack.Screen name="meet" options={{ title: '' }} />
      <Stack.Screen name="meeting" options={{ title: 'Meeting Integrations' }} />
      <Stack.Screen name="verification" options={{ headerShown: false }} />
      <Stack.Screen name="podcast" options={{ headerShown: false }} />
    </Stack>
  );
}

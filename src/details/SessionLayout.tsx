/*
 * Declares the stack of a session's four screens, all without a header and presented as modals, on
 * the theme's list background.
 */
import { Stack } from 'expo-router';

import { useTheme } from '@/theme';

/** One session's screens, each a modal within the form sheet. */
export function SessionLayout() {
  const { colors } = useTheme();
  // One colour for header and content, so both keep the same ground if a screen turns its header
  // on.
  const background = colors.listBackground;
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerTintColor: colors.text,
        headerStyle: { backgroundColor: background },
        headerShadowVisible: false,
        contentStyle: { backgroundColor: background },
      }}
    >
      <Stack.Screen name="index" options={{ presentation: 'modal' }} />
      <Stack.Screen name="customize" options={{ presentation: 'modal' }} />
      <Stack.Screen name="folder" options={{ presentation: 'modal' }} />
      <Stack.Screen name="speakers" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

import { Stack } from 'expo-router';

import { themeFor, useTheme } from '@/theme';

import { useFetchData } from './useFetchData';
import { useHandleQuickActions } from './useHandleQuickActions';

/** The home tab's stack; its root is the session list. */
export function HomeLayout() {
  const { dark, colors } = useTheme();
  const tint = colors.text;
  useFetchData();
  useHandleQuickActions();

  return (
    <Stack
      screenOptions={{
        headerShadowVisible: false,
        headerTintColor: tint,
        headerTitleStyle: { color: tint },
        headerLargeTitleStyle: { color: tint },
        headerStyle: { backgroundColor: themeFor(dark).colors.listBackground },
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: true }} />
      <Stack.Screen name="shareintent" options={{ presentation: 'modal', headerShown: false }} />
      <Stack.Screen name="folder/[folder_id]" options={{ headerShown: true }} />
      <Stack.Screen name="folder/create" options={{ presentation: 'modal', headerShown: false }} />
      <Stack.Screen
        name="folder/edit"
        options={{ presentation: 'modal', title: '', headerShadowVisible: false }}
      />
      {/* "folder/select" is not declared: pushed with the defaults; its screen draws its own title. */}
      <Stack.Screen
        name="[session_id]"
        options={{ presentation: 'formSheet', headerShown: false }}
      />
    </Stack>
  );
}

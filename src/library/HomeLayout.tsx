import { Stack } from 'expo-router';

import { useTheme } from '@/theme';

import { useFetchData } from './useFetchData';
import { useHandleQuickActions } from './useHandleQuickActions';

// The browser's stack draws its back button unless the header's left side is replaced.
const noBackButton = () => null;

/** The home tab's stack; its root is the session list. */
export function HomeLayout() {
  const { colors } = useTheme();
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
        headerStyle: { backgroundColor: colors.listBackground },
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: true }} />
      <Stack.Screen name="shareintent" options={{ presentation: 'modal', headerShown: false }} />
      <Stack.Screen name="folder/[folder_id]" options={{ headerShown: true }} />
      <Stack.Screen name="folder/create" options={{ presentation: 'modal', headerShown: false }} />
      {/* Both editors draw their own title row with a close button, which is their way back: the
      header shows no back button beside it, and no route name as a title. */}
      <Stack.Screen
        name="folder/edit"
        options={{
          presentation: 'modal',
          title: '',
          headerShadowVisible: false,
          headerBackVisible: false,
          headerLeft: noBackButton,
        }}
      />
      <Stack.Screen
        name="folder/select"
        options={{ title: '', headerBackVisible: false, headerLeft: noBackButton }}
      />
      <Stack.Screen
        name="[session_id]"
        options={{ presentation: 'formSheet', headerShown: false }}
      />
    </Stack>
  );
}

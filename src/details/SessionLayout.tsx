import { Stack } from 'expo-router';
import { useColorScheme } from 'react-native';

/** One session's screens, each a modal within the form sheet. */
export function SessionLayout() {
  const dark = useColorScheme() === 'dark';
  const background = dark ? '#0e0e0e' : '#F7F5F9';
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerTintColor: dark ? '#ffffff' : '#000000',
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

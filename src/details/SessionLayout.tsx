import { Stack } from 'expo-router';

/** One session's screens, each a modal within the form sheet. */
export function SessionLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ presentation: 'modal' }} />
      <Stack.Screen name="customize" options={{ presentation: 'modal' }} />
      <Stack.Screen name="folder" options={{ presentation: 'modal' }} />
      <Stack.Screen name="speakers" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

import { Stack } from 'expo-router';

export function HomeLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="shareintent" options={{ presentation: 'modal', headerShown: false }} />
      <Stack.Screen name="folder/[folder_id]" options={{ headerShown: true }} />
      <Stack.Screen name="folder/create" options={{ presentation: 'modal', headerShown: false }} />
      <Stack.Screen name="folder/edit" options={{ presentation: 'modal', title: '' }} />
      <Stack.Screen name="folder/select" options={{ title: 'Select a folder' }} />
      <Stack.Screen name="[session_id]" options={{ presentation: 'formSheet', headerShown: false }} />
    </Stack>
  );
}

import { Stack } from 'expo-router';

export function SettingsLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ title: 'Settings' }} />
      <Stack.Screen name="editable" options={{ title: '' }} />
      <Stack.Screen name="alternative-emails" />
      <Stack.Screen name="vocabulary" options={{ title: 'Custom Vocabulary' }} />
      <Stack.Screen name="secret" />
      <Stack.Screen name="notion" options={{ headerShown: true }} />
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

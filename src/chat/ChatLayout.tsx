import { Stack } from 'expo-router';

export function ChatLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: true, title: 'Chat' }} />
      <Stack.Screen
        name="[session_id]/index"
        options={{ presentation: 'card', headerShown: false }}
      />
      <Stack.Screen
        name="[session_id]/[id]/index"
        options={{ presentation: 'modal', headerShown: false }}
      />
    </Stack>
  );
}

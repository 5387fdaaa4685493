import { Stack } from 'expo-router';

export function PodcastLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="[series_id]" options={{ headerShown: false }} />
      <Stack.Screen
        name="episode/[episode_id]"
        options={{ headerTitleStyle: { fontWeight: 'bold' } }}
      />
    </Stack>
  );
}

import { Stack } from 'expo-router';

export function PodcastLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      {/* No header, but its title is the episode's back label: never the route's name. */}
      <Stack.Screen name="[series_id]" options={{ headerShown: false, title: '' }} />
      <Stack.Screen
        name="episode/[episode_id]"
        options={{ headerTitleStyle: { fontWeight: 'bold' } }}
      />
    </Stack>
  );
}

import { Stack } from 'expo-router';
import { View } from 'react-native';

import { UnavailableNotice } from '@/common/UnavailableNotice';
import { featureUnavailable } from '@/platform/features';
import { spacing, useTheme } from '@/theme';

// Without the directory's settings no screen of it opens (a link or a notification may still
// lead here), so nothing reaches the directory or the backend with a made-up id.
const directoryUnavailable = featureUnavailable('podcastDirectory');

export function PodcastLayout() {
  const { colors } = useTheme();
  if (directoryUnavailable) {
    return (
      <View
        style={{
          flex: 1,
          justifyContent: 'center',
          padding: spacing.xxl,
          backgroundColor: colors.background,
        }}
      >
        <UnavailableNotice message={directoryUnavailable} />
      </View>
    );
  }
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

import { useLocalSearchParams, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePostHog } from '@/platform/services/analytics';
import { useTheme } from '@/theme';

import { DetailsScreen } from './DetailsScreen';

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The details route of the home and phone tabs: the session named by `session_id`. */
export function SessionDetailsRoute() {
  const { session_id } = useLocalSearchParams<{ session_id?: string | string[] }>();
  const segments = useSegments() as string[];
  const posthog = usePostHog();
  const { colors } = useTheme();
  const sessionId = firstParam(session_id);

  // Once per visit of a session, not at every render.
  useEffect(() => {
    posthog.screen('Session Details');
  }, [posthog, sessionId]);

  const details = <DetailsScreen sessionId={sessionId} />;
  // The phone tab shows the screen as it is; the home tab's sheet lays it on its own ground.
  if (segments.includes('phone')) return details;
  return (
    <View style={[styles.fill, { backgroundColor: colors.screen }]} testID="details-ground">
      {details}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

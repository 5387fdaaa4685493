/*
 * Provides the bot setup screens for three meeting platforms and a menu that leads to them. Each
 * platform screen is the same `PlatformBotSetup` with a different `platform` value. The menu draws
 * one entry per `MENU` row and asks `featureUnavailable` about rows tied to a build feature, which
 * decides between a working button and an inert one.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { featureUnavailable, type BuildFeature } from '@/platform/features';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

import { PlatformBotSetup } from './PlatformBotSetup';

export function ZoomScreen() {
  return <PlatformBotSetup platform="zoom" />;
}
export function MeetScreen() {
  return <PlatformBotSetup platform="meet" />;
}
export function TeamsScreen() {
  return <PlatformBotSetup platform="teams" />;
}

/**
 * A row without `feature` skips the availability check and is drawn as a working button. `route`
 * is also the React key, so it must be unique among the rows.
 */
const MENU: { label: string; route: string; feature?: BuildFeature }[] = [
  { label: 'Zoom Settings', route: '/settings/zoom', feature: 'zoom' },
  { label: 'Google Meet Settings', route: '/settings/meet' },
  { label: 'Microsoft Teams Settings', route: '/settings/teams' },
];

/** The meeting integrations menu: the way to each platform's bot screen. */
export function MeetingIntegrationsScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      {MENU.map((item) => {
        // A platform this build has no settings for keeps its button, inert, saying so.
        const unavailable = item.feature ? featureUnavailable(item.feature) : null;
        // The returned value is both the switch and the text: when truthy it is shown under the
        // label and read out with it.
        if (unavailable) {
          // A plain `View` has no press handler, so nothing can navigate from here. `accessible`
          // joins the two texts into one element for screen readers, and the disabled state is
          // announced with it.
          return (
            <View
              key={item.route}
              style={[styles.button, styles.off]}
              accessible
              accessibilityLabel={`${item.label}, ${unavailable}`}
              accessibilityState={{ disabled: true }}
            >
              <Text style={[styles.text, { color: colors.text }]}>{item.label}</Text>
              <Text style={[styles.note, { color: colors.textMuted }]}>{unavailable}</Text>
            </View>
          );
        }
        // The `as never` cast silences the router's route typing, so the compiler will not catch a
        // mistyped path in `MENU`.
        return (
          <Pressable
            key={item.route}
            style={styles.button}
            onPress={() => router.push(item.route as never)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
          >
            <Text style={[styles.text, { color: colors.text }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </SafeAreaView>
  );
}

/**
 * `off` is laid over `button` and changes only the opacity, which dims the background and both
 * texts together.
 */
const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1, padding: spacing.lg, gap: spacing.md },
  button: {
    width: '100%',
    borderRadius: radii.md,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: colors.calls.integrationButton,
  },
  text: { fontSize: 16, fontWeight: '600' },
  note: { fontSize: 13, marginTop: spacing.xxs },
  off: { opacity: 0.6 },
}));

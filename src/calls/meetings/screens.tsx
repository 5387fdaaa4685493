import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, radii, spacing, useTheme } from '@/theme';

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

const MENU: { label: string; route: string }[] = [
  { label: 'Zoom Settings', route: '/settings/zoom' },
  { label: 'Google Meet Settings', route: '/settings/meet' },
  { label: 'Microsoft Teams Settings', route: '/settings/teams' },
];

/** The meeting integrations menu: the way to each platform's bot screen. */
export function MeetingIntegrationsScreen() {
  const router = useRouter();
  const { dark, colors } = useTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      {MENU.map((item) => (
        <Pressable
          key={item.route}
          style={[
            styles.button,
            { backgroundColor: dark ? palette.systemGray5Dark : palette.systemGray5 },
          ]}
          onPress={() => router.push(item.route as never)}
          accessibilityRole="button"
          accessibilityLabel={item.label}
        >
          <Text style={[styles.text, { color: colors.text }]}>{item.label}</Text>
        </Pressable>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: spacing.lg, gap: spacing.md },
  button: { width: '100%', borderRadius: radii.md, paddingVertical: 14, alignItems: 'center' },
  text: { fontSize: 16, fontWeight: '600' },
});

/*
 * Maps a meeting platform to its icon, colour and name, and draws that mark either as a bare icon
 * or as a badge with the name beneath. Screens holding a free-form platform string pass it through
 * logoKeyOf first.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { PlatformIcon } from './eventLabels';
import { radii, spacing } from '@/theme';

/** The meeting platforms' marks, drawn from the icon font so no artwork ships with the app. */
const LOGOS: Record<
  Exclude<PlatformIcon, null>,
  { icon: keyof typeof MaterialCommunityIcons.glyphMap; color: string; name: string }
> = {
  zoom: { icon: 'video', color: '#2D8CFF', name: 'Zoom' },
  teams: { icon: 'microsoft-teams', color: '#5B5FC7', name: 'Microsoft Teams' },
  meet: { icon: 'google', color: '#00897B', name: 'Google Meet' },
};

/** The large logo of a platform screen; "google_meet" is Google Meet too. */
export function logoKeyOf(platform: string): PlatformIcon {
  // The comparison is exact and case-sensitive: "Zoom" or an unknown platform falls through to
  // null.
  if (platform === 'zoom') return 'zoom';
  if (platform === 'teams') return 'teams';
  if (platform === 'meet' || platform === 'google_meet') return 'meet';
  return null;
}

export function PlatformLogo({
  platform,
  size,
}: {
  platform: PlatformIcon;
  size: 'small' | 'large';
}) {
  // Null is a valid platform and draws nothing, so callers need no check of their own. It also
  // narrows the type for the lookup below.
  if (!platform) return null;
  const logo = LOGOS[platform];
  if (size === 'small') {
    return (
      <MaterialCommunityIcons
        name={logo.icon}
        size={18}
        color={logo.color}
        accessibilityLabel={`${logo.name} logo`}
      />
    );
  }
  // The visible name uses the brand colour, as does the badge behind the white icon.
  return (
    <View style={styles.large} accessibilityLabel={`${logo.name} logo`}>
      <View style={[styles.badge, { backgroundColor: logo.color }]}>
        <MaterialCommunityIcons name={logo.icon} size={44} color="#fff" />
      </View>
      <Text style={[styles.name, { color: logo.color }]}>{logo.name}</Text>
    </View>
  );
}

/**
 * These styles hold no theme colours, so one static sheet serves light and dark alike.
 */
const styles = StyleSheet.create({
  large: { alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 80,
    height: 80,
    borderRadius: radii.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 18, fontWeight: '700' },
});

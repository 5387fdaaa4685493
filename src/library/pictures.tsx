/*
 * Draws a named icon centred on a tinted tile. A constant table gives each name a glyph and a
 * colour kind, and the component looks that kind up in the current theme when it renders. The type
 * of valid names is derived from the table's keys, so a new row in the table is enough to add a
 * picture.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, useTheme, type ThemeColors } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Kind = keyof ThemeColors['library']['pictures'];

/** The app's list pictures, drawn from one icon set so they scale and theme alike. */
const PICTURES = {
  sessionRecording: { icon: 'microphone', kind: 'recorded' },
  sessionImport: { icon: 'tray-arrow-down', kind: 'recorded' },
  sessionPhone: { icon: 'phone', kind: 'phone' },
  sessionDesktop: { icon: 'monitor', kind: 'desktop' },
  sessionMeet: { icon: 'google', kind: 'meet' },
  sessionTeams: { icon: 'microsoft-teams', kind: 'teams' },
  sessionZoom: { icon: 'video', kind: 'zoom' },
  podcast: { icon: 'podcast', kind: 'podcast' },
  youtubeSquare: { icon: 'youtube', kind: 'youtube' },
  folderEmpty: { icon: 'folder-outline', kind: 'recorded' },
  recordingEmpty: { icon: 'microphone-outline', kind: 'recorded' },
  importEmpty: { icon: 'tray-arrow-down', kind: 'recorded' },
  noPhone: { icon: 'phone-off', kind: 'unavailable' },
  noRecordingsN: { icon: 'microphone', kind: 'recorded' },
} as const satisfies Record<string, { icon: IconName; kind: Kind }>;

/**
 * The table's `as const satisfies` checks its rows without widening the keys, so a name that is
 * not in it fails to compile.
 */
export type PictureName = keyof typeof PICTURES;

export function Picture({
  name,
  width,
  height = width,
  style,
}: {
  name: PictureName;
  width: number;
  /**
   * Defaults to the width, which gives a square.
   */
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { icon, kind } = PICTURES[name];
  const colors = useTheme().colors.library.pictures[kind];
  // The icon takes 55% of the shorter side: 48 by 32 gives Math.round(17.6) = 18. The caller's
  // style comes last and so can override size and colour.
  return (
    <View
      testID={`picture-${name}`}
      style={[styles.box, { width, height, backgroundColor: colors.tile }, style]}
    >
      <MaterialCommunityIcons
        name={icon}
        color={colors.icon}
        size={Math.round(Math.min(width, height) * 0.55)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
});

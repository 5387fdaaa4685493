import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radii } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The app's list pictures, drawn from one icon set so they scale and theme alike. */
const PICTURES = {
  sessionRecording: { icon: 'microphone', color: palette.brand, tint: palette.brandTint },
  sessionImport: { icon: 'tray-arrow-down', color: palette.brand, tint: palette.brandTint },
  sessionPhone: { icon: 'phone', color: palette.green600, tint: palette.greenTint },
  sessionDesktop: { icon: 'monitor', color: palette.slate600, tint: palette.slate200 },
  sessionMeet: { icon: 'google', color: palette.meetTeal, tint: palette.meetTint },
  sessionTeams: { icon: 'microsoft-teams', color: palette.teamsPurple, tint: palette.teamsTint },
  sessionZoom: { icon: 'video', color: palette.zoomBlue, tint: palette.zoomTint },
  podcast: { icon: 'podcast', color: palette.violet500, tint: palette.violetTint },
  youtubeSquare: { icon: 'youtube', color: palette.pureRed, tint: palette.redTint },
  folderEmpty: { icon: 'folder-outline', color: palette.brand, tint: palette.brandTint },
  recordingEmpty: { icon: 'microphone-outline', color: palette.brand, tint: palette.brandTint },
  importEmpty: { icon: 'tray-arrow-down', color: palette.brand, tint: palette.brandTint },
  noPhone: { icon: 'phone-off', color: palette.gray500, tint: palette.gray100 },
  noRecordingsN: { icon: 'microphone', color: palette.brand, tint: palette.brandTint },
} as const satisfies Record<string, { icon: IconName; color: string; tint: string }>;

export type PictureName = keyof typeof PICTURES;

export function Picture({
  name,
  width,
  height = width,
  style,
}: {
  name: PictureName;
  width: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { icon, color, tint } = PICTURES[name];
  return (
    <View
      testID={`picture-${name}`}
      style={[styles.box, { width, height, backgroundColor: tint }, style]}
    >
      <MaterialCommunityIcons
        name={icon}
        color={color}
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

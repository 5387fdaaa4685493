import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The app's list pictures, drawn from one icon set so they scale and theme alike. */
const PICTURES = {
  sessionRecording: { icon: 'microphone', color: '#4D5EF6', tint: '#E8EAFE' },
  sessionImport: { icon: 'tray-arrow-down', color: '#4D5EF6', tint: '#E8EAFE' },
  sessionPhone: { icon: 'phone', color: '#16A34A', tint: '#DCFCE7' },
  sessionDesktop: { icon: 'monitor', color: '#475569', tint: '#E2E8F0' },
  sessionMeet: { icon: 'google', color: '#00897B', tint: '#D7F5EF' },
  sessionTeams: { icon: 'microsoft-teams', color: '#5B5FC7', tint: '#E6E7FA' },
  sessionZoom: { icon: 'video', color: '#2D8CFF', tint: '#DDEBFF' },
  podcast: { icon: 'podcast', color: '#8B5CF6', tint: '#EDE7FE' },
  youtubeSquare: { icon: 'youtube', color: '#FF0000', tint: '#FFE4E4' },
  folderEmpty: { icon: 'folder-outline', color: '#4D5EF6', tint: '#E8EAFE' },
  recordingEmpty: { icon: 'microphone-outline', color: '#4D5EF6', tint: '#E8EAFE' },
  importEmpty: { icon: 'tray-arrow-down', color: '#4D5EF6', tint: '#E8EAFE' },
  noPhone: { icon: 'phone-off', color: '#6B7280', tint: '#F3F4F6' },
  noRecordingsN: { icon: 'microphone', color: '#4D5EF6', tint: '#E8EAFE' },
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
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, overflow: 'hidden' },
});

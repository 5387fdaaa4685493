/*
 * Draws the audio player's panel: a play/pause button, the scrubber and the time, or an error row
 * in their place when loading fails. The panel keeps no playback state of its own. A hook takes
 * the address, the seek request and the length callback, and returns the state, the controls and
 * the finished scrubber element. The button merely picks between the hook's two actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { Timestamp } from './Timestamp';
import { useSoundPlayerState } from './useSoundPlayerState';

export interface AudioPlayerProps {
  /** The address of the audio to play. */
  sourceUri: string;
  /** Seconds: a request to jump there and play (the last transcript seek). */
  autoPlayFromPlayheadPosition?: number;
  /** Called with the loaded audio's length in seconds. */
  onAudioLength?: (seconds: number) => void;
}

/** Play/pause, the bar scrubber and the time on one translucent panel. */
export function AudioPlayer({
  sourceUri,
  autoPlayFromPlayheadPosition,
  onAudioLength,
}: AudioPlayerProps) {
  const { dark, colors: schemeColors } = useTheme();
  const colors = schemeColors.details;
  const styles = useStyles();
  // The time comes back as a derived value, not a string, and is handed on unread. The label polls
  // it by itself, so the panel need not render again for each tick of the clock.
  const { displayTimestamp, isPlaying, loadFailed, play, pause, scrubber } = useSoundPlayerState(
    sourceUri,
    autoPlayFromPlayheadPosition,
    onAudioLength,
  );

  // A load failure replaces the whole row, so no control can be pressed for audio that did not
  // load. The blur's tint follows the theme; the border is a second, inline style because its
  // colour comes from another colour group.
  return (
    <BlurView
      intensity={90}
      tint={dark ? 'dark' : 'light'}
      style={[styles.panel, { borderColor: colors.border }]}
      testID="audio-player"
    >
      {loadFailed ? (
        <View style={styles.row}>
          <Ionicons name="alert-circle-outline" size={24} color={schemeColors.common.playerError} />
          <Text style={styles.error} accessibilityRole="alert">
            Failed to load audio
          </Text>
        </View>
      ) : (
        <View style={styles.row}>
          <Pressable
            onPress={isPlaying ? pause : play}
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? 'Pause audio' : 'Play audio'}
            hitSlop={8}
            style={styles.button}
          >
            <Ionicons
              name={isPlaying ? 'pause-circle' : 'play-circle'}
              size={32}
              color={schemeColors.accent}
            />
          </Pressable>
          {scrubber}
          <Timestamp text={displayTimestamp} color={colors.text} />
        </View>
      )}
    </BlurView>
  );
}

/**
 * The clipped overflow makes the blur follow the rounded corners. The error text takes the
 * remaining width so that long text wraps beside the icon.
 */
const useStyles = themedStyles(({ colors: { common: c } }) => ({
  panel: {
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 32, height: 32 },
  error: {
    flex: 1,
    marginLeft: spacing.sm,
    color: c.playerError,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
}));

import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, palette, radii, spacing } from '@/theme';

import type { CallRecording } from './callRecordings';
import { formatMinutesSeconds } from './phoneFormat';
import type { ScreenCallStatus } from './useCall';

export const BANNER: Record<Exclude<ScreenCallStatus, 'idle'>, { color: string; label: string }> = {
  connecting: { color: palette.blue500, label: 'Connecting...' },
  ringing: { color: palette.blue500, label: 'Ringing...' },
  connected: { color: palette.emerald500, label: 'Call Connected' },
  busy: { color: palette.amber500, label: 'Line Busy' },
  error: { color: palette.red500, label: 'Call Failed' },
  disconnected: { color: palette.red500, label: 'Call Ended' },
};

export interface CallBannerProps {
  status: ScreenCallStatus;
  clock: number;
  errorText?: string;
  recording: CallRecording | null;
  speaker: boolean;
  onToggleSpeaker: () => void;
  onEndCall: () => void;
}

export function CallBanner({
  status,
  clock,
  errorText,
  recording,
  speaker,
  onToggleSpeaker,
  onEndCall,
}: CallBannerProps) {
  const insets = useSafeAreaInsets();
  if (status === 'idle') return null;
  const { color, label } = BANNER[status];
  const waiting = status === 'connecting' || status === 'ringing';
  const connected = status === 'connected';
  return (
    <View
      style={[styles.banner, { backgroundColor: color, marginTop: insets.top }]}
      accessibilityRole="summary"
      accessibilityLabel={`Call status: ${label}`}
      testID="call-banner"
    >
      <View style={styles.line}>
        <View style={styles.line}>
          <View style={[styles.dot, waiting && styles.dotWaiting]} />
          <Text style={styles.label}>{label}</Text>
        </View>
        <Text style={styles.label} accessibilityLabel="Call time">
          {formatMinutesSeconds(clock)}
        </Text>
      </View>
      {connected && recording ? (
        <View style={styles.line}>
          <Ionicons name="mic" size={14} color={palette.white} />
          <Text style={styles.small}>
            Recording • {formatMinutesSeconds(Number(recording.duration) || 0)}
          </Text>
        </View>
      ) : null}
      {errorText ? (
        <View style={styles.errorBox}>
          <Text style={styles.small}>{errorText}</Text>
        </View>
      ) : null}
      {connected ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={speaker ? 'Speaker On' : 'Speaker Off'}
            onPress={onToggleSpeaker}
            style={[
              styles.button,
              { backgroundColor: speaker ? palette.white33Hex : palette.white13Hex },
            ]}
          >
            <Ionicons
              name={speaker ? 'volume-high' : 'volume-low'}
              size={16}
              color={palette.white}
            />
            <Text style={styles.small}>{speaker ? 'Speaker On' : 'Speaker Off'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="End Call"
            onPress={onEndCall}
            style={[styles.button, { backgroundColor: palette.red600 }]}
          >
            <Ionicons name="call" size={16} color={palette.white} style={styles.hungUp} />
            <Text style={styles.small}>End Call</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: spacing.md,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  dot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: palette.white },
  dotWaiting: { width: 12, height: 12, borderRadius: 6, opacity: 0.5 },
  label: { color: palette.white, fontFamily: fonts.medium, fontSize: 15 },
  small: { color: palette.white, fontFamily: fonts.regular, fontSize: 13 },
  errorBox: { backgroundColor: palette.red800, borderRadius: radii.sm, padding: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
  },
  hungUp: { transform: [{ rotate: '135deg' }] },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CallRecording } from './callRecordings';
import { formatMinutesSeconds } from './phoneFormat';
import type { ScreenCallStatus } from './useCall';

export const BANNER: Record<Exclude<ScreenCallStatus, 'idle'>, { color: string; label: string }> = {
  connecting: { color: '#3B82F6', label: 'Connecting...' },
  ringing: { color: '#3B82F6', label: 'Ringing...' },
  connected: { color: '#10B981', label: 'Call Connected' },
  busy: { color: '#F59E0B', label: 'Line Busy' },
  error: { color: '#EF4444', label: 'Call Failed' },
  disconnected: { color: '#EF4444', label: 'Call Ended' },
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
          <Ionicons name="mic" size={14} color="#FFFFFF" />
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
            style={[styles.button, { backgroundColor: speaker ? '#FFFFFF55' : '#FFFFFF22' }]}
          >
            <Ionicons name={speaker ? 'volume-high' : 'volume-low'} size={16} color="#FFFFFF" />
            <Text style={styles.small}>{speaker ? 'Speaker On' : 'Speaker Off'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="End Call"
            onPress={onEndCall}
            style={[styles.button, { backgroundColor: '#DC2626' }]}
          >
            <Ionicons name="call" size={16} color="#FFFFFF" style={styles.hungUp} />
            <Text style={styles.small}>End Call</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 12, borderRadius: 12, padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  dotWaiting: { width: 12, height: 12, borderRadius: 6, opacity: 0.5 },
  label: { color: '#FFFFFF', fontFamily: 'Inter-Medium', fontSize: 15 },
  small: { color: '#FFFFFF', fontFamily: 'Inter-Regular', fontSize: 13 },
  errorBox: { backgroundColor: '#991B1B', borderRadius: 8, padding: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 8,
  },
  hungUp: { transform: [{ rotate: '135deg' }] },
});

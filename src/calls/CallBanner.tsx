/*
 * Draws the strip that reports the current call above the rest of the screen, or nothing while the
 * status is idle. The status picks a palette key and a label from BANNER, and the theme turns that
 * key into the background colour. The component holds no state: clock, recording, speaker flag and
 * error text arrive as props, and its two buttons only call back to the owner. The recording row
 * and the buttons need a connected call, while the error box can appear in every status that draws
 * the banner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type CallsColors, fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import type { CallRecording } from './callRecordings';
import { formatMinutesSeconds } from './phoneFormat';
import type { ScreenCallStatus } from './useCall';

/**
 * Holds names of palette entries, not colours, so the same table works in each colour scheme. Pick
 * ties the names to CallsColors: renaming one there fails to compile here.
 */
type BannerTone = keyof Pick<
  CallsColors,
  'callWaiting' | 'callSuccess' | 'callBusy' | 'callFailure'
>;

/**
 * Keyed by every status except idle, so a status added to ScreenCallStatus does not compile until
 * it has a row here. Idle needs no row because CallBanner returns before the lookup.
 */
export const BANNER: Record<
  Exclude<ScreenCallStatus, 'idle'>,
  { tone: BannerTone; label: string }
> = {
  connecting: { tone: 'callWaiting', label: 'Connecting...' },
  ringing: { tone: 'callWaiting', label: 'Ringing...' },
  connected: { tone: 'callSuccess', label: 'Call Connected' },
  busy: { tone: 'callBusy', label: 'Line Busy' },
  error: { tone: 'callFailure', label: 'Call Failed' },
  disconnected: { tone: 'callFailure', label: 'Call Ended' },
};

export interface CallBannerProps {
  status: ScreenCallStatus;
  clock: number;
  /**
   * An empty string counts as no error, just like undefined, and leaves the box out.
   */
  errorText?: string;
  /**
   * Drawn only together with the connected status, so a recording still held after the call ends
   * stays hidden. Its duration goes through Number(...) || 0, which shows a missing or non-numeric
   * value as zero instead of NaN.
   */
  recording: CallRecording | null;
  /**
   * The button's label, icon and colour all follow this flag. Pressing it changes nothing on
   * screen until the owner passes the new value.
   */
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
  const { colors } = useTheme();
  const styles = useStyles();
  // Must stay below the hooks, because React needs the same hooks to run on every render, idle or
  // not. It also narrows status so that BANNER[status] type-checks.
  if (status === 'idle') return null;
  const { tone, label } = BANNER[status];
  const onBanner = colors.calls.onCallBanner;
  // Enlarges and fades the dot before the call is answered: 12 wide at half opacity instead of 8
  // at full. dotWaiting comes after dot in the style array, so its size and radius win.
  const waiting = status === 'connecting' || status === 'ringing';
  const connected = status === 'connected';
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.calls[tone], marginTop: insets.top }]}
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
          <Ionicons name="mic" size={14} color={onBanner} />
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
            style={[styles.button, speaker ? styles.speakerOn : styles.speakerOff]}
          >
            <Ionicons name={speaker ? 'volume-high' : 'volume-low'} size={16} color={onBanner} />
            <Text style={styles.small}>{speaker ? 'Speaker On' : 'Speaker Off'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="End Call"
            onPress={onEndCall}
            style={[styles.button, styles.endCall]}
          >
            <Ionicons name="call" size={16} color={onBanner} style={styles.hungUp} />
            <Text style={styles.small}>End Call</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * hungUp turns the ordinary handset icon by 135 degrees, so one glyph serves for ending a call.
 */
const useStyles = themedStyles(({ colors }) => ({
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
  dot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: colors.calls.onCallBanner },
  dotWaiting: { width: 12, height: 12, borderRadius: 6, opacity: 0.5 },
  label: { color: colors.calls.onCallBanner, fontFamily: fonts.medium, fontSize: 15 },
  small: { color: colors.calls.onCallBanner, fontFamily: fonts.regular, fontSize: 13 },
  errorBox: {
    backgroundColor: colors.calls.callErrorBox,
    borderRadius: radii.sm,
    padding: spacing.sm,
  },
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
  speakerOff: { backgroundColor: colors.calls.speakerButton },
  speakerOn: { backgroundColor: colors.calls.speakerButtonOn },
  endCall: { backgroundColor: colors.calls.endCallButton },
  hungUp: { transform: [{ rotate: '135deg' }] },
}));

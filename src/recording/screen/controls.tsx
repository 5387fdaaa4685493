/*
 * Draws the three recording buttons and decides from the engine's status which of them can be
 * pressed. Each button subscribes to the status, takes its action from the engine's UI actions and
 * starts it through one shared helper that turns failures into log warnings. Stop and pause/resume
 * also send analytics events, and their order relative to the action differs: stop acts first,
 * pause/resume captures first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { usePostHog } from '@/platform/services/analytics';
import { AudioStatus, Recorder, useAudioUIActions, useRecordingAudio } from '@/recording/engine';
import { LogCategory, logger } from '@/log/logger';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { FontSize } from './tokens';

const log = logger.extend(LogCategory.Audio);

// The engine's guards refuse these anyway; the controls show it.
const IDLE_OR_ENDING: readonly AudioStatus[] = [
  AudioStatus.Inactive,
  AudioStatus.Starting,
  AudioStatus.Stopping,
  AudioStatus.Stopped,
];
/**
 * Lists what is allowed, while cancel and stop are refused by a list of what is not. A status
 * found in neither list would therefore enable cancel and stop but leave pause/resume disabled, so
 * a new status needs a decision here.
 */
const TOGGLE_ENABLED: readonly AudioStatus[] = [
  AudioStatus.Active,
  AudioStatus.Paused,
  AudioStatus.Interrupted,
  AudioStatus.Resuming,
];

export const isCancelEnabled = (status: AudioStatus) => !IDLE_OR_ENDING.includes(status);
export const isStopEnabled = (status: AudioStatus) => !IDLE_OR_ENDING.includes(status);
export const isToggleEnabled = (status: AudioStatus) => TOGGLE_ENABLED.includes(status);

/**
 * Runs a UI action at once (the stop must have begun before the duration is read).
 * Failures are logged and reported by the engine; here they must only not go unhandled.
 */
function settle(action: string, run: () => unknown): void {
  // Shared by both failure paths below, so a throw and a rejected promise are logged alike.
  const fail = (error: unknown) => log.warn(`${action} failed:`, error);
  try {
    // Wrapping the result lets an action return a promise or nothing at all and still have a catch
    // to attach. An action that throws before returning never gets this far and lands in the catch
    // block instead.
    Promise.resolve(run()).catch(fail);
  } catch (error) {
    fail(error);
  }
}

function Label({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The selector picks the status alone, so other changes in the store do not redraw the button
 * through this subscription.
 */
export function CancelButton() {
  const status = useRecordingAudio((s) => s.status);
  const { onCancel } = useAudioUIActions();
  const enabled = isCancelEnabled(status);
  const styles = useStyles();
  const { controlIcon } = useTheme().colors.recording;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cancel recording"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => settle('Cancel', onCancel)}
      style={[styles.control, !enabled && styles.disabled]}
      testID="cancel-recording"
    >
      <Ionicons name="close-circle-outline" size={48} color={controlIcon} />
      <Label>Cancel</Label>
    </Pressable>
  );
}

/**
 * The icon is drawn from shapes sharing the centre 40, 45 of an 80 by 90 box: the square runs from
 * 29 to 51 across and from 34 to 56 down. Moving one shape means moving the others.
 */
export function StopButton() {
  const status = useRecordingAudio((s) => s.status);
  const { onStop } = useAudioUIActions();
  const posthog = usePostHog();
  const enabled = isStopEnabled(status);
  const styles = useStyles();
  const { stopHalo, stopButton, onStopButton } = useTheme().colors.recording;
  const onPress = () => {
    // Returns as soon as the action has started, without waiting for it to finish, so the event
    // below is captured even if the stop later fails. The duration goes out in whole milliseconds:
    // 12.3456 s becomes 12345.
    settle('Stop', onStop);
    // Read right after the stop has begun, as the duration the user saw.
    posthog.capture('Recording Stopped', {
      durationMillis: Math.trunc(Recorder.getCurrentDuration() * 1000),
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Stop recording"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={!enabled && styles.disabled}
      testID="stop-recording"
    >
      <Svg width={80} height={90} viewBox="0 0 80 90">
        <Circle cx={40} cy={45} r={38} fill={stopHalo} />
        <Circle cx={40} cy={45} r={30} fill={stopButton} />
        <Rect x={29} y={34} width={22} height={22} rx={4} fill={onStopButton} />
      </Svg>
    </Pressable>
  );
}

export function TogglePauseButton() {
  const status = useRecordingAudio((s) => s.status);
  const { onPauseResume } = useAudioUIActions();
  const posthog = usePostHog();
  const enabled = isToggleEnabled(status);
  // An interrupted recording offers resume just as a paused one does, while one that is already
  // resuming shows pause again. Icon, label and accessibility text all follow this flag and so
  // cannot disagree.
  const showsResume = status === AudioStatus.Paused || status === AudioStatus.Interrupted;
  const styles = useStyles();
  const { controlIcon } = useTheme().colors.recording;
  // The events count presses, not outcomes: they are captured before the action starts and stay
  // sent if it fails.
  const onPress = () => {
    posthog.capture('Recording Paused Toggle');
    posthog.capture(status === AudioStatus.Paused ? 'Recording Resumed' : 'Recording Paused');
    settle('Pause or resume', onPauseResume);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showsResume ? 'Resume recording' : 'Pause recording'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.control, !enabled && styles.disabled]}
      testID="toggle-pause-recording"
    >
      <Ionicons
        name={showsResume ? 'play-circle-outline' : 'pause-circle-outline'}
        size={48}
        color={controlIcon}
      />
      <Label>{showsResume ? 'Resume' : 'Pause'}</Label>
    </Pressable>
  );
}

/** Cancel, stop and pause/resume in one centred row. */
export function RecordingControls() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <CancelButton />
      <View style={styles.gap} />
      <StopButton />
      <View style={styles.gap} />
      <TogglePauseButton />
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they call it when rendering, after
 * the module has been evaluated.
 */
const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  gap: { width: 36 },
  control: { alignItems: 'center' },
  label: {
    marginTop: spacing.md,
    fontFamily: fonts.medium,
    fontSize: FontSize.size_xs,
    fontWeight: '500',
    color: t.colors.recording.controlLabel,
  },
  disabled: { opacity: 0.4 },
}));

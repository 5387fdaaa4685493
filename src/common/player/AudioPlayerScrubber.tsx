/*
 * Draws the playhead as a row of bars and turns drags, taps and screen reader actions into seeks.
 * The position lives in a shared value, so the bars recolour on the UI thread without React
 * renders. Each seek writes that value first, for an immediate response, and then reports the time
 * through the callback. A second shared value tells the owner when the user is holding the
 * position.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '@/theme';

import {
  BAR_GAP,
  BAR_WIDTH,
  barCountForWidth,
  filledBarCount,
  makeBarHeights,
  scrubberWidth,
  seekTimeFromX,
} from './playerMath';

export const TAP_GLIDE_MS = 500;
/** Step of the screen reader's increment and decrement actions, in seconds. */
const ACCESSIBILITY_STEP = 10;

export interface AudioPlayerScrubberProps {
  duration: number;
  onSeek: (seconds: number) => void;
  playheadPosition: SharedValue<number>;
  /**
   * Above 0 while the user controls the position: 1 during a drag, and falling from 1 to 0 after a
   * tap.
   */
  scrubbingActive: SharedValue<number>;
}

/** Random bar heights for the window's width, drawn anew when the width changes. */
export function useBarHeights(): number[] {
  const { width } = useWindowDimensions();
  // The heights are random, so without the memo the bars would change shape on each render.
  return useMemo(() => makeBarHeights(barCountForWidth(width)), [width]);
}

/**
 * Memoised, as its props stay the same during playback. The playhead moves inside the shared value
 * and reaches just the animated style.
 */
const Bar = memo(function Bar({
  index,
  height,
  count,
  duration,
  playheadPosition,
  played,
  unplayed,
}: {
  index: number;
  height: number;
  count: number;
  duration: number;
  playheadPosition: SharedValue<number>;
  played: string;
  unplayed: string;
}) {
  // Indexes start at 0, so with 10 filled bars those from 0 to 9 take the played colour.
  const style = useAnimatedStyle(() => ({
    backgroundColor:
      index < filledBarCount(playheadPosition.get(), duration, count) ? played : unplayed,
  }));
  return <Animated.View testID="scrubber-bar" style={[styles.bar, { height }, style]} />;
});

/** Bars that fill with the playhead; drag or tap to seek. */
export function AudioPlayerScrubber({
  duration,
  onSeek,
  playheadPosition,
  scrubbingActive,
}: AudioPlayerScrubberProps) {
  const heights = useBarHeights();
  const { colors } = useTheme();
  const count = heights.length;
  const width = scrubberWidth(count);

  // Rebuilt when a dependency changes, so the caller should pass a stable seek callback; otherwise
  // each render makes new gestures.
  const gesture = useMemo(() => {
    const seekFrom = (x: number) => {
      'worklet';
      const time = seekTimeFromX(x, width, duration);
      playheadPosition.set(time);
      // The gesture handlers run on the UI thread, while the callback is a JavaScript function and
      // has to be called on its own thread.
      runOnJS(onSeek)(time);
    };
    const pan = Gesture.Pan()
      .withTestId('scrubber-drag')
      .onBegin(() => {
        // Set on touch down, before the first movement is reported.
        scrubbingActive.set(1);
      })
      .onUpdate((event) => {
        seekFrom(event.x);
      })
      .onFinalize(() => {
        // Finalising also covers cancelled and failed drags, so the value does not stay at 1.
        scrubbingActive.set(0);
      });
    const tap = Gesture.Tap()
      .withTestId('scrubber-tap')
      .onEnd((event) => {
        scrubbingActive.set(1);
        seekFrom(event.x);
        // Falls to 0 over half a second instead of at once, which leaves the owner a span in which
        // to glide to the new place.
        scrubbingActive.set(withTiming(0, { duration: TAP_GLIDE_MS }));
      });
    // The first gesture to become active cancels the other, so one touch does not end as both a
    // drag and a tap.
    return Gesture.Race(pan, tap);
  }, [width, duration, onSeek, playheadPosition, scrubbingActive]);

  const step = (direction: 1 | -1) => {
    // Kept within the audio: in a file of 95 seconds, an increment at 90 gives 95, and a decrement
    // at 4 gives 0.
    const time = Math.min(
      Math.max(playheadPosition.get() + direction * ACCESSIBILITY_STEP, 0),
      duration,
    );
    playheadPosition.set(time);
    onSeek(time);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.scrubber, { width }]}
        testID="audio-scrubber"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Playback position"
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
      >
        {heights.map((height, index) => (
          <Bar
            key={index}
            index={index}
            height={height}
            count={count}
            duration={duration}
            playheadPosition={playheadPosition}
            played={colors.accent}
            unplayed={colors.common.scrubberBar}
          />
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  scrubber: { flexDirection: 'row', alignItems: 'center', height: 24 },
  bar: { width: BAR_WIDTH, borderRadius: 2, marginLeft: BAR_GAP },
});

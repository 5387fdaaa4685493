/*
 * Draws one vertical waveform line whose position across is fixed by its index and whose height
 * comes from a list shared by all bars.
 */
import React from 'react';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Line } from 'react-native-svg';

import { BAR_STEP, barGeometry } from './levels';

const AnimatedLine = Animated.createAnimatedComponent(Line);

export interface WaveformBarProps {
  index: number;
  barHeights: SharedValue<number[]>;
  canvasHeight: number;
  color: string;
}

/** One bar; its end points follow the shared heights on the UI thread, not through React. */
export function WaveformBar({ index, barHeights, canvasHeight, color }: WaveformBarProps) {
  const x = index * BAR_STEP;
  const animatedProps = useAnimatedProps(() => {
    // The shared list starts empty and may be shorter than the number of bars for a moment; a
    // missing entry counts as height zero.
    const height = barHeights.value[index] ?? 0;
    return barGeometry(height, canvasHeight);
  });
  return (
    <AnimatedLine
      x1={x}
      x2={x}
      stroke={color}
      strokeLinecap="round"
      animatedProps={animatedProps}
    />
  );
}

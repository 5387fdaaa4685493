import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { Recorder } from '@/recording/engine';
import type { AudioReadyCallback } from '@/platform/media/recorder/types';
import { useTheme } from '@/theme';

import {
  RingBuffer,
  WAVEFORM_BUFFER_LENGTH,
  WAVEFORM_CHANNELS,
  WAVEFORM_SAMPLE_RATE,
  barCount,
  fitHeights,
  levelDb,
  levelToHeight,
} from './levels';
import { WaveformBar } from './WaveformBar';

const BUFFER_REQUEST = {
  sampleRate: WAVEFORM_SAMPLE_RATE,
  channelCount: WAVEFORM_CHANNELS,
  bufferLength: WAVEFORM_BUFFER_LENGTH,
};

/**
 * The recorder's buffer callback: one level per buffer into the ring, then the whole
 * window published at once so the bars never see a half-written list.
 */
export function makeLevelCallback(
  ring: RingBuffer,
  canvasHeight: number,
  publish: (heights: number[]) => void,
): AudioReadyCallback {
  return (event) => {
    ring.push(levelToHeight(levelDb(event.buffer.getChannelData(0)), canvasHeight));
    publish(ring.toArray());
  };
}

/** Live loudness of the microphone, newest at the right, filling its parent. */
export function Waveform() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const n = barCount(size.width);
  const barHeights = useSharedValue<number[]>([]);
  // The registration below reads the height without re-running when only it changes.
  const heightRef = useRef(size.height);
  useLayoutEffect(() => {
    heightRef.current = size.height;
  }, [size.height]);

  useEffect(() => {
    if (size.width > 0 && size.height > 0 && barHeights.value.length !== n) {
      barHeights.value = fitHeights(barHeights.value, n);
    }
  }, [size.width, size.height, n, barHeights]);

  useEffect(() => {
    if (n <= 0) return;
    // Bars keep the height measured at registration until the bar count changes.
    const callback = makeLevelCallback(new RingBuffer(n), heightRef.current, (heights) => {
      barHeights.value = heights;
    });
    Recorder.onAudioReady(BUFFER_REQUEST, callback);
    return () => Recorder.clearOnAudioReady();
  }, [n, barHeights]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const bars = useMemo(() => Array.from({ length: n }, (_, i) => i), [n]);
  const color = useTheme().colors.recording.waveform;

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="waveform">
      {n > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          {bars.map((i) => (
            <WaveformBar
              key={i}
              index={i}
              barHeights={barHeights}
              canvasHeight={size.height}
              color={color}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

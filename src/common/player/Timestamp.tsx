/*
 * Shows a playback time that is formatted in a Reanimated derived value. A timer copies the text
 * into React state, so the label refreshes at a fixed rate and not with each frame.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DerivedValue } from 'react-native-reanimated';

import { fonts } from '@/theme';

export const TIMESTAMP_REFRESH_MS = 100;

/** The player's time label: copies the UI thread's text every 100 ms. */
export function Timestamp({ text, color }: { text: DerivedValue<string>; color: string }) {
  const [shown, setShown] = useState('00:00');
  useEffect(() => {
    // Setting an equal string causes no new content, so the label changes just when the text does.
    const timer = setInterval(() => setShown(text.get()), TIMESTAMP_REFRESH_MS);
    return () => clearInterval(timer);
  }, [text]);
  return (
    <Text
      style={[styles.label, { color }]}
      testID="audio-time"
      accessibilityLabel={`Time ${shown}`}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
    minWidth: 44,
    textAlign: 'right',
  },
});

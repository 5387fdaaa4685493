import React from 'react';
import { StyleSheet, Text, useColorScheme } from 'react-native';

import { Color, FontFamily } from './tokens';
import { useDisplayTime } from './useDisplayTime';

/** The recording clock; the hours form is set smaller so it fits. */
export function RecordingTime() {
  const text = useDisplayTime();
  const dark = useColorScheme() === 'dark';
  return (
    <Text
      accessibilityRole="timer"
      accessibilityLabel={`Recording time ${text}`}
      testID="recording-time"
      style={[
        styles.text,
        { fontSize: text.length > 7 ? 40 : 48, color: dark ? Color.colorWhite : Color.colorBlack },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: FontFamily.interSemiBold,
    fontWeight: '600',
    lineHeight: 56,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});

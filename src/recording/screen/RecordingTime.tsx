/*
 * Shows the text from useDisplayTime as a timer that screen readers can announce.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts, themeFor, useTheme } from '@/theme';

import { useDisplayTime } from './useDisplayTime';

/** The recording clock; the hours form is set smaller so it fits. */
export function RecordingTime() {
  const text = useDisplayTime();
  const { dark } = useTheme();
  // '10:59.9' has 7 characters and stays at size 48; '01:00:00' has 8 and drops to 40. The fixed
  // line height keeps the row from jumping.
  return (
    <Text
      accessibilityRole="timer"
      accessibilityLabel={`Recording time ${text}`}
      testID="recording-time"
      style={[
        styles.text,
        { fontSize: text.length > 7 ? 40 : 48, color: themeFor(dark).colors.text },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.semiBold,
    fontWeight: '600',
    lineHeight: 56,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});

import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AudioStatus, useRecordingAudio } from '@/recording/engine';
import { fonts, palette, themeFor, useTheme } from '@/theme';

import { FontSize } from './tokens';

/** The state word above the clock. */
export function RecordingStatus() {
  const status = useRecordingAudio((s) => s.status);
  const { dark } = useTheme();
  let label = 'Recording';
  let color: string = themeFor(dark).colors.text;
  if (status === AudioStatus.Interrupted) {
    label = 'Interrupted';
    color = palette.amber500;
  } else if (status === AudioStatus.Paused) {
    label = 'Paused';
    color = palette.amber500;
  }
  return <Text style={[styles.text, { color }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.medium, fontSize: FontSize.size_sm, textAlign: 'center' },
});

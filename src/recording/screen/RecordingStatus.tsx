import React from 'react';
import { StyleSheet, Text, useColorScheme } from 'react-native';

import { AudioStatus, useRecordingAudio } from '@/recording/engine';

import { Color, FontFamily, FontSize } from './tokens';

/** The state word above the clock. */
export function RecordingStatus() {
  const status = useRecordingAudio((s) => s.status);
  const dark = useColorScheme() === 'dark';
  let label = 'Recording';
  let color: string = dark ? Color.colorWhite : Color.colorBlack;
  if (status === AudioStatus.Interrupted) {
    label = 'Interrupted';
    color = Color.colorAmber;
  } else if (status === AudioStatus.Paused) {
    label = 'Paused';
    color = Color.colorAmber;
  }
  return <Text style={[styles.text, { color }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  text: { fontFamily: FontFamily.interMedium, fontSize: FontSize.size_sm, textAlign: 'center' },
});

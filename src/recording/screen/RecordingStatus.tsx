/*
 * Maps the engine's status to a word and a colour. Only Interrupted and Paused get their own word
 * and the held colour; every other status, Resuming included, falls through to 'Recording' in the
 * normal text colour.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AudioStatus, useRecordingAudio } from '@/recording/engine';
import { fonts, useTheme } from '@/theme';

import { FontSize } from './tokens';

/** The state word above the clock. */
export function RecordingStatus() {
  const status = useRecordingAudio((s) => s.status);
  const { colors } = useTheme();
  let label = 'Recording';
  let color: string = colors.text;
  if (status === AudioStatus.Interrupted) {
    label = 'Interrupted';
    color = colors.recording.heldStatus;
  } else if (status === AudioStatus.Paused) {
    label = 'Paused';
    color = colors.recording.heldStatus;
  }
  return <Text style={[styles.text, { color }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.medium, fontSize: FontSize.size_sm, textAlign: 'center' },
});

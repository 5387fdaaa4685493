/*
 * Stacks the live view of a recording in a centred column: waveform, state word, clock, controls.
 * It takes no props and passes none, and the waveform band has a fixed height of 230.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RecordingControls } from './controls';
import { RecordingStatus } from './RecordingStatus';
import { RecordingTime } from './RecordingTime';
import { Waveform } from './waveform/Waveform';

/** Waveform band, state word, clock and the three controls. */
export function AudioVisualizer() {
  return (
    <View style={styles.container}>
      <View style={styles.band}>
        <Waveform />
      </View>
      <RecordingStatus />
      <RecordingTime />
      <RecordingControls />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  band: { width: '100%', height: 230, marginVertical: 40 },
});

import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useNotepadModeValue,
  useSetNotepadMode,
  useSetSessionNotes,
  useSetSessionPhotos,
} from '@/recording/state/atoms';

import { AudioVisualizer } from './AudioVisualizer';

/** Room kept free at the bottom so the floating buttons never cover the controls. */
const FLOATING_BUTTONS_SPACE = 96;

/** The record screen's body while a recording is under way. */
export function RecordingContent() {
  const notepadMode = useNotepadModeValue();
  const setNotepadMode = useSetNotepadMode();
  const setSessionNotes = useSetSessionNotes();
  const setSessionPhotos = useSetSessionPhotos();

  // Each recording starts with no photos, empty notes and the visualizer.
  useEffect(
    () => () => {
      setSessionPhotos([]);
      setSessionNotes('');
      setNotepadMode(false);
    },
    [setNotepadMode, setSessionNotes, setSessionPhotos],
  );

  return (
    <View style={styles.container} testID="recording-content">
      {notepadMode ? null : (
        <View style={styles.visualizer}>
          <AudioVisualizer />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  visualizer: { width: '100%', paddingBottom: FLOATING_BUTTONS_SPACE },
});

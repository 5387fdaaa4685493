/*
 * Shows a notes field under a running recording clock and saves the text when the user closes it.
 * The draft lives in local state, seeded once from the initial notes. Each edit also goes out
 * through an optional ref, which lets the owner read the latest text without being rerendered for
 * each key. Closing passes the draft to the save callback and then leaves notepad mode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState, type MutableRefObject } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { useDisplayTime } from '@/recording/screen/useDisplayTime';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

export interface NotepadEditorProps {
  onExitNotepadMode: () => void;
  initialNotes?: string;
  onSaveNotes: (text: string) => Promise<void> | void;
  /**
   * Holds a function rather than the text; the owner calls it when it needs the current notes.
   */
  getCurrentNotesRef?: MutableRefObject<() => string>;
}

/** The full-screen notes editor that replaces the visualizer in notepad mode. */
export function NotepadEditor({
  onExitNotepadMode,
  initialNotes,
  onSaveNotes,
  getCurrentNotesRef,
}: NotepadEditorProps) {
  // Taken once: a later load must not replace what is being typed.
  const [text, setText] = useState(() => initialNotes ?? '');
  const time = useDisplayTime();
  const { text: color, recording } = useTheme().colors;
  const styles = useStyles();

  const change = (next: string) => {
    setText(next);
    // Closes over next, not the text state, which still has the previous value until the next
    // render.
    if (getCurrentNotesRef) getCurrentNotesRef.current = () => next;
  };

  // Saves even when nothing was edited. The exit doesn't wait for the save, and a rejected save is
  // dropped.
  const close = () => {
    void Promise.resolve(onSaveNotes(text)).catch(() => undefined);
    onExitNotepadMode();
  };

  // The whole area is pressable so that a tap outside the field hides the keyboard.
  // accessible={false} keeps screen readers from merging the clock, close button and field into
  // one element.
  return (
    <Pressable
      accessibilityLabel="Hide keyboard"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={styles.container}
      testID="notepad-editor"
    >
      <View style={styles.header}>
        <View style={styles.side} />
        <View style={styles.center}>
          <Text style={[styles.label, { color }]}>Recording</Text>
          <Text style={[styles.clock, { color }]}>{time}</Text>
        </View>
        <View style={[styles.side, styles.right]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close notes" onPress={close}>
            <Ionicons name="close-circle-outline" size={32} color={color} />
          </Pressable>
        </View>
      </View>
      <View style={styles.panel}>
        <TextInput
          accessibilityLabel="Notes"
          style={[styles.input, { color }]}
          value={text}
          onChangeText={change}
          placeholder="Take notes here..."
          placeholderTextColor={recording.notesPlaceholder}
          multiline
          autoFocus
          textAlignVertical="top"
          submitBehavior="newline"
        />
      </View>
    </Pressable>
  );
}

/**
 * Both header sides are 48 wide, the left one empty, which keeps the clock centred beside the
 * close button. Tabular digits stop it from jittering as the time changes.
 */
const useStyles = themedStyles((t) => ({
  container: { flex: 1, width: '100%', paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  center: { flex: 1, alignItems: 'center' },
  label: { fontFamily: fonts.medium, fontSize: 14 },
  clock: { fontSize: 36, fontVariant: ['tabular-nums'] },
  panel: {
    flex: 1,
    marginTop: spacing.lg,
    marginBottom: 80,
    borderRadius: radii.xl,
    padding: spacing.md,
    backgroundColor: t.colors.recording.notesPanel,
  },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    outlineStyle: 'none',
  } as object,
}));

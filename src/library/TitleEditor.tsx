/*
 * Draws a modal card for changing a title and reports what the user does through callbacks. It
 * keeps no state: the parent owns the text, the visibility and the busy flag, so typing goes out
 * through onChangeText and comes back as the text prop.
 */
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

/** The "Edit Title" card over a dimmed backdrop; it rises with the keyboard. */
export function TitleEditor({
  visible,
  text,
  busy,
  onChangeText,
  onCancel,
  onSave,
}: {
  visible: boolean;
  text: string;
  /**
   * While true, the Save button is disabled, dimmed and reads "Saving..."; Cancel and the backdrop
   * still respond.
   */
  busy: boolean;
  /**
   * The parent must store the new text and pass it back, otherwise the field returns to the old
   * value.
   */
  onChangeText: (text: string) => void;
  /**
   * Called by the Cancel button, a tap on the backdrop and Android's back button. The card does
   * not hide itself; it stays until the parent sets visible to false.
   */
  onCancel: () => void;
  onSave: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const color = colors.textInk;
  // The backdrop comes before the card so that the card lies on top and a tap on it does not
  // cancel. The field takes focus on opening with its text selected, so typing replaces the old
  // title at once.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Close title editor"
        />
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text style={[styles.heading, { color }]}>Edit Title</Text>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="Enter title"
            placeholderTextColor={colors.library.muted}
            accessibilityLabel="Session title"
            autoFocus
            selectTextOnFocus
            returnKeyType="done"
            onSubmitEditing={onSave}
            style={[styles.input, { color, borderColor: colors.fieldBorder }]}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color }]}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={onSave}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Save title"
              accessibilityState={{ disabled: busy }}
              style={[styles.button, styles.save, busy && styles.dimmed]}
            >
              <Text style={[styles.buttonText, styles.saveText]}>
                {busy ? 'Saving...' : 'Save'}
              </Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The card takes 85% of the width up to 380: a screen 400 wide gives 340, while one 600 wide would
 * give 510 and is held at 380. The fill style centres it in the space the keyboard leaves, which
 * is why the card moves up.
 */
const useStyles = themedStyles((t) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: t.colors.scrim },
  card: { width: '85%', maxWidth: 380, borderRadius: 14, padding: spacing.xl },
  heading: { fontFamily: fonts.semiBold, fontSize: 17, marginBottom: spacing.md },
  input: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  button: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    borderRadius: radii.md,
    marginLeft: spacing.sm,
  },
  save: { backgroundColor: t.colors.accent },
  dimmed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.medium, fontSize: 15 },
  saveText: { color: t.colors.onAccent },
}));

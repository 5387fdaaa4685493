/*
 * Shows the known languages as a scrolling list of radio rows in a sheet, with Cancel and Confirm
 * below. It keeps no state: the parent owns both visibility and the marked language, and a press
 * merely reports a code through onPick. The mark moves only when the parent passes that code back
 * as pending, and the sheet closes only when the parent clears visible.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { Button, Sheet, Text } from '@/common/ui';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

import { editorColors } from './editorColors';
import { languageOptions } from './languages';

export interface LanguageSheetProps {
  visible: boolean;
  /**
   * Code of the marked row, which need not be the confirmed language. A code that matches no
   * option leaves the list without a mark.
   */
  pending: string;
  /**
   * Called on each row press, including a press on the row already marked; it must not be taken as
   * confirmation.
   */
  onPick: (code: string) => void;
  /**
   * Runs for the Cancel button and also when the sheet itself asks to close.
   */
  onCancel: () => void;
  /**
   * Carries no code, so the parent has to use the pending value it already holds.
   */
  onConfirm: () => void;
}

/** The default-language chooser over the settings screen. */
export function LanguageSheet({
  visible,
  pending,
  onPick,
  onCancel,
  onConfirm,
}: LanguageSheetProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const editor = editorColors(colors);
  return (
    <Sheet
      visible={visible}
      title="Select Language"
      onClose={onCancel}
      closeLabel="Close language list"
      handle
      colors={editor.sheet}
      titleStyle={styles.title}
    >
      <Text style={styles.subtitle}>Choose your preferred language</Text>
      <ScrollView style={styles.list}>
        {languageOptions.map((option) => {
          // Drives the background, the tick and the state announced to screen readers, so the
          // three cannot disagree.
          const selected = option.value === pending;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={option.label}
              onPress={() => onPick(option.value)}
              style={[styles.entry, selected && styles.selected]}
            >
              <Text preset="bodyLarge" style={styles.text}>
                {option.label}
              </Text>
              {selected ? (
                <Text preset="input" tone="accent">
                  ✓
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label="Cancel"
          variant="secondary"
          colors={editor.cancel}
          onPress={onCancel}
          style={styles.button}
        />
        <Button label="Confirm" onPress={onConfirm} style={styles.button} />
      </View>
    </Sheet>
  );
}

/**
 * The cap of 400 on the list makes a long set of languages scroll inside it, with the title above
 * and the buttons below staying out of the scrolled area.
 */
const useStyles = themedStyles(({ colors }) => ({
  title: { marginTop: spacing.md },
  subtitle: { marginTop: spacing.xs, color: colors.settings.note },
  list: { maxHeight: 400, marginVertical: spacing.md },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderRadius: radii.sm,
  },
  selected: { backgroundColor: colors.settings.highlight },
  text: { color: colors.settings.text },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
}));

import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts, palette, radii, spacing } from '@/theme';

import { languageOptions } from './languages';

export interface LanguageSheetProps {
  visible: boolean;
  pending: string;
  onPick: (code: string) => void;
  onCancel: () => void;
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
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel="Close language list"
      />
      <View style={styles.sheet} accessibilityLabel="Select Language">
        <View style={styles.handle} />
        <Text style={styles.title}>Select Language</Text>
        <Text style={styles.subtitle}>Choose your preferred language</Text>
        <ScrollView style={styles.list}>
          {languageOptions.map((option) => {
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
                <Text style={styles.entryText}>{option.label}</Text>
                {selected ? <Text style={styles.check}>✓</Text> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            onPress={onConfirm}
            style={[styles.button, styles.primary]}
          >
            <Text style={[styles.buttonText, styles.primaryText]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.black40 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.mist,
  },
  title: { marginTop: spacing.md, fontFamily: fonts.semiBold, fontSize: 18, color: palette.ink },
  subtitle: { marginTop: spacing.xs, fontFamily: fonts.regular, fontSize: 14, color: palette.ash },
  list: { maxHeight: 400, marginVertical: spacing.md },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderRadius: radii.sm,
  },
  selected: { backgroundColor: palette.brandWashAlt },
  entryText: { fontFamily: fonts.regular, fontSize: 15, color: palette.ink },
  check: { color: palette.brand, fontSize: 16 },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    padding: 14,
    borderRadius: radii.md,
    backgroundColor: palette.frost,
    alignItems: 'center',
  },
  primary: { backgroundColor: palette.brand },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: palette.ink },
  primaryText: { color: palette.white },
});

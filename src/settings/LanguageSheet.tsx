import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D0D0',
  },
  title: { marginTop: 12, fontFamily: 'Inter-SemiBold', fontSize: 18, color: '#111111' },
  subtitle: { marginTop: 4, fontFamily: 'Inter-Regular', fontSize: 14, color: '#6B6B6B' },
  list: { maxHeight: 400, marginVertical: 12 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderRadius: 8 },
  selected: { backgroundColor: '#EEF0FF' },
  entryText: { fontFamily: 'Inter-Regular', fontSize: 15, color: '#111111' },
  check: { color: '#4D5EF6', fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
  },
  primary: { backgroundColor: '#4D5EF6' },
  buttonText: { fontFamily: 'Inter-SemiBold', fontSize: 15, color: '#111111' },
  primaryText: { color: '#FFFFFF' },
});

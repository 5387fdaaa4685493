/*
 * Lets the user pick one of their addresses from a panel at the bottom of the screen. The primary
 * address and the alternatives become one list of rows, and a row that matches the selected
 * address is highlighted and ticked. The component keeps no state: the parent owns visibility and
 * selection. A tap on a row only calls `onChoose`, so the parent also has to hide the panel after
 * a choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlternativeEmail } from '@/accounts/userStore/types';

import type { SheetColors } from '@/theme';
import { fonts, radii, spacing } from '@/theme';

export interface EmailChoice {
  email: string;
  /** The alternative address's label; absent for the primary address. */
  label?: string;
}

interface EmailPickerProps {
  visible: boolean;
  primaryEmail: string;
  alternatives: AlternativeEmail[];
  selectedEmail: string;
  onChoose: (choice: EmailChoice) => void;
  onClose: () => void;
  colors: SheetColors;
}

/** "Select Email Address": the primary address, then each alternative one in stored order. */
export function EmailPicker(props: EmailPickerProps) {
  const { visible, primaryEmail, alternatives, selectedEmail, onChoose, onClose, colors } = props;
  // `heading` is for display, while `label` tells the receiver which kind was chosen. An
  // alternative labelled Work gets both set to Work; the primary row gets the heading Primary and
  // no label.
  const rows: (EmailChoice & { heading: string })[] = [
    { heading: 'Primary', email: primaryEmail },
    ...alternatives.map((entry) => ({
      heading: entry.label,
      email: entry.email,
      label: entry.label,
    })),
  ];
  // The inner Pressable's empty handler takes taps on the panel itself; without it they would
  // reach the backdrop and close the picker.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close address picker"
      >
        <Pressable style={[styles.panel, { backgroundColor: colors.sheet }]} onPress={() => {}}>
          <Text style={[styles.title, { color: colors.text }]}>Select Email Address</Text>
          {rows.map((row, index) => {
            // Rows are matched by address alone, so an alternative equal to the primary address is
            // ticked along with it. For the same reason the row key includes the index, which
            // keeps duplicates apart.
            const selected = row.email === selectedEmail;
            return (
              <Pressable
                key={`${index}-${row.email}`}
                accessibilityRole="button"
                accessibilityLabel={`${row.heading}, ${row.email || 'no address'}`}
                accessibilityState={{ selected }}
                onPress={() => onChoose(row)}
                style={[styles.row, selected && { backgroundColor: colors.highlight }]}
              >
                <View style={styles.rowText}>
                  <Text style={[styles.heading, { color: colors.text }]}>{row.heading}</Text>
                  <Text style={[styles.email, { color: colors.muted }]}>{row.email}</Text>
                </View>
                {selected ? <Ionicons name="checkmark" size={20} color={colors.accent} /> : null}
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The transparent backdrop does not dim the screen behind, but it fills the modal to catch taps
 * outside the panel.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    padding: spacing.xl,
    paddingBottom: 40,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 17,
    marginBottom: spacing.md,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
  },
  rowText: { flex: 1 },
  heading: { fontFamily: fonts.medium, fontSize: 15 },
  email: { fontFamily: fonts.regular, fontSize: 13, marginTop: spacing.xxs },
});

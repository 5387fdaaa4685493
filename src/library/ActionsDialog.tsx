/*
 * Draws a centred menu card over a dimmed backdrop and reports what the user does through
 * callbacks. It keeps no state: the parent decides when it shows, which entries it lists and what
 * a choice means.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useTheme } from '@/theme';

import type { ActionEntry, ActionKey } from './rowActions';

/** The "Actions" card a held row opens; the backdrop and the back action close it. */
export function ActionsDialog({
  visible,
  entries,
  onChoose,
  onClose,
}: {
  visible: boolean;
  entries: ActionEntry[];
  /**
   * Choosing an entry does not close the card by itself; the parent must clear visible, and may
   * leave the card open.
   */
  onChoose: (key: ActionKey) => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  // Colours the heading and the ordinary captions, and stands in for an icon without a colour of
  // its own. An entry that has a colour but is not destructive tints only its icon; a destructive
  // one tints its caption too.
  const text = colors.textInk;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close actions"
        />
        <View style={[styles.card, { backgroundColor: colors.card }]} accessibilityRole="menu">
          <Text style={[styles.heading, { color: text }]}>Actions</Text>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              onPress={() => onChoose(entry.key)}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.caption}
              style={styles.entry}
            >
              <MaterialCommunityIcons name={entry.icon} size={22} color={entry.color ?? text} />
              <Text style={[styles.caption, { color: entry.destructive ? entry.color : text }]}>
                {entry.caption}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 80% of the width up to 360 points: 320 on a 400-point window, but 360 on a
 * 600-point one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxWidth: 360, borderRadius: 14, paddingVertical: spacing.md },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 17,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  caption: { fontFamily: fonts.regular, fontSize: 16, marginLeft: 14 },
});

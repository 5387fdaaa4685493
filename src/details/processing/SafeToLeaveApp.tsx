/*
 * Draws a card with an information icon beside a message; the caller chooses the text, and the
 * theme supplies the colours for light or dark mode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radii, spacing, themeFor } from '@/theme';

/** A notice card saying whether the app may be left. */
export function SafeToLeaveApp({ message, isDarkMode }: { message: string; isDarkMode: boolean }) {
  const { accent, details: colors } = themeFor(isDarkMode).colors;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Ionicons name="information-circle-outline" size={22} color={accent} />
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
    </View>
  );
}

/**
 * The message takes the width left by the icon, so a long text wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.xl,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  message: { flex: 1, marginLeft: 10, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
});

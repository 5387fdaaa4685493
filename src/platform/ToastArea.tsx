/*
 * Draws the current toast as a card with a coloured edge. The component keeps no state of its own:
 * useShownToast supplies the toast, or nothing to draw, and pressing the card calls hideToast.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette, radii, spacing } from '@/theme';

import { hideToast, useShownToast } from './toast';

const COLOURS = {
  error: palette.alertRed,
  success: palette.successGreen,
  info: palette.brand,
} as const;

/** Where toasts show: a card across the top of the area that holds it. */
export function ToastArea() {
  const toast = useShownToast();
  if (!toast) return null;
  // With box-none, touches beside the card reach what lies beneath, while the card still takes
  // presses. The label joins title and text with a colon so that a screen reader gets both.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={toast.text ? `${toast.title}: ${toast.text}` : toast.title}
        onPress={hideToast}
        style={[styles.card, { borderLeftColor: COLOURS[toast.kind] }]}
      >
        <Text style={styles.title}>{toast.title}</Text>
        {toast.text ? <Text style={styles.text}>{toast.text}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * The shadow fields work on iOS and elevation on Android, so change them together.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 8, left: 16, right: 16, zIndex: 20, alignItems: 'center' },
  card: {
    width: '100%',
    backgroundColor: palette.white,
    borderRadius: radii.md,
    borderLeftWidth: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 14, color: palette.ink },
  text: { fontFamily: fonts.regular, fontSize: 13, color: palette.dim, marginTop: spacing.xxs },
});

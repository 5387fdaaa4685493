/*
 * Draws the toast that useShownToast gives, and nothing while there is none. The component keeps
 * no state or timer of its own: a press on the card only calls hideToast, and the card goes once
 * the hook stops giving a toast. The toast's kind picks the colour of the card's left edge from
 * the theme.
 */
import { Pressable, Text, View } from 'react-native';

import { type ThemeColors, fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { hideToast, useShownToast } from './toast';

/** The card's edge tells the kind of toast. */
const edge = (colors: ThemeColors) =>
  ({
    error: colors.common.toastError,
    success: colors.common.toastSuccess,
    info: colors.brand,
  }) as const;

/** Where toasts show: a card across the top of the area that holds it. */
export function ToastArea() {
  // The hooks run ahead of the early return, because React needs the same hooks in the same order
  // on each render.
  const toast = useShownToast();
  const { colors } = useTheme();
  const styles = useStyles();
  if (!toast) return null;
  // With "box-none" the area takes no touches itself, so those beside the card reach what lies
  // under it.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={toast.text ? `${toast.title}: ${toast.text}` : toast.title}
        onPress={hideToast}
        style={[styles.card, { borderLeftColor: edge(colors)[toast.kind] }]}
      >
        <Text style={styles.title}>{toast.title}</Text>
        {toast.text ? <Text style={styles.text}>{toast.text}</Text> : null}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors: { common: c } }) => ({
  area: { position: 'absolute', top: 8, left: 16, right: 16, zIndex: 20, alignItems: 'center' },
  card: {
    width: '100%',
    backgroundColor: c.toast,
    borderRadius: radii.md,
    borderLeftWidth: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: c.toastShadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 14, color: c.toastTitle },
  text: { fontFamily: fonts.regular, fontSize: 13, color: c.toastText, marginTop: spacing.xxs },
}));

/*
 * Draws a message over the top of the screen, or nothing while it is hidden. It has no timer, so
 * the parent decides how long it shows.
 */
import { Text, View } from 'react-native';

import { fonts, radii, spacing, themedStyles } from '@/theme';

/** The sheet's confirmation bar across the top of the screen, above the sheet. */
export function ToastMessage({ message, isVisible }: { message: string; isVisible: boolean }) {
  const styles = useStyles();
  if (!isVisible) return null;
  // Touches pass through the bar, so controls beneath it still work while it is up.
  return (
    <View
      style={styles.bar}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * Both zIndex and elevation are set because Android also orders overlapping views by elevation.
 */
const useStyles = themedStyles(({ colors: { export: c } }) => ({
  bar: {
    position: 'absolute',
    top: 50,
    left: 20,
    right: 20,
    zIndex: 1000,
    elevation: 10,
    borderRadius: radii.lg,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: c.confirmation,
    alignItems: 'center',
  },
  text: { fontFamily: fonts.medium, fontSize: 14, color: c.onConfirmation },
}));

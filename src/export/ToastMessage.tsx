import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette, radii, spacing } from '@/theme';

/** The sheet's confirmation bar across the top of the screen, above the sheet. */
export function ToastMessage({ message, isVisible }: { message: string; isVisible: boolean }) {
  if (!isVisible) return null;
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

const styles = StyleSheet.create({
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
    backgroundColor: palette.successGreen,
    alignItems: 'center',
  },
  text: { fontFamily: fonts.medium, fontSize: 14, color: palette.white },
});

/*
 * Draws a ringed accent dot, positioned absolutely against the view that contains it.
 */
import { View } from 'react-native';

import { themedStyles } from '@/theme';

/** The dot on the remembered provider's button; it overhangs the top-right corner. */
export function LastUsedMarker() {
  const styles = useStyles();
  // Touches pass through the dot, so a tap on it still reaches the button beneath.
  return <View testID="last-used-marker" pointerEvents="none" style={styles.marker} />;
}

const SIZE = 20;
/**
 * Of the 20 units, 6 hang outside each edge and 14 stay inside.
 */
const OVERHANG = 6;

const useStyles = themedStyles(({ colors }) => ({
  marker: {
    position: 'absolute',
    top: -OVERHANG,
    right: -OVERHANG,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.accent,
    borderWidth: 3,
    borderColor: colors.accounts.lastUsedRing,
    zIndex: 1,
    elevation: 4,
    shadowColor: colors.accounts.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));

/*
 * Fills the screen with a given name and a fixed "Coming soon" line, both centred on the theme's
 * background colour.
 */
import { Text, View } from 'react-native';

import { fonts, spacing, themedStyles, useTheme } from '@/theme';

/** Stands in for a screen whose feature has not landed yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID={`placeholder-${name}`}
    >
      <Text style={[styles.title, { color: colors.textInk }]}>{name}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

/**
 * Takes the note's colour from the theme here; the background and title colours are added inline
 * by the component from `useTheme`.
 */
const useStyles = themedStyles(({ colors: { common: c } }) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: { fontFamily: fonts.semiBold, fontSize: 20 },
  note: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: c.placeholderNote,
    marginTop: spacing.sm,
  },
}));

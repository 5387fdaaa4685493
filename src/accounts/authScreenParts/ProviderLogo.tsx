/*
 * Picks the drawing for a provider id: three come from an icon font and Microsoft's is built from
 * plain views, all in the same 40-unit box. Only the Apple mark takes its colour from the theme;
 * the others keep fixed colours.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import type { SignInProvider } from '@/accounts/authPreferences';
import { themeFor } from '@/theme';

const SIZE = 40;

export interface ProviderLogoProps {
  provider: SignInProvider;
  dark: boolean;
}

/** A provider's logo, 40 by 40. */
export function ProviderLogo({ provider, dark }: ProviderLogoProps) {
  switch (provider) {
    case 'google':
      return <FontAwesome name="google" size={SIZE} color="#4285F4" />;
    case 'apple':
      return <FontAwesome name="apple" size={SIZE} color={themeFor(dark).colors.text} />;
    case 'facebook':
      return <FontAwesome name="facebook-official" size={SIZE} color="#1877F2" />;
    case 'microsoft':
      return <MicrosoftLogo />;
  }
}

// Four coloured squares; no icon font carries the coloured mark.
function MicrosoftLogo() {
  return (
    <View style={styles.microsoft}>
      {['#F25022', '#7FBA00', '#00A4EF', '#FFB900'].map((color) => (
        <View key={color} style={[styles.square, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const GAP = 2;
/**
 * (40 - 2) / 2 = 19. Two squares fill 38 of the 40 units, so a third wraps to the next row, and
 * `space-between` turns the remaining 2 into the gap.
 */
const SQUARE = (SIZE - GAP) / 2;

const styles = StyleSheet.create({
  microsoft: {
    width: SIZE,
    height: SIZE,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
  },
  square: { width: SQUARE, height: SQUARE },
});

/*
 * Draws a pressable tile whose only visible content is the provider's logo, so its meaning for
 * screen readers comes entirely from `label` and `markedHint`. The parent supplies the width and
 * the press handler; the height is fixed at 75.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { SignInProvider } from '@/accounts/authPreferences';
import { radii, themedStyles, themeFor } from '@/theme';

import { LastUsedMarker } from './LastUsedMarker';
import { ProviderLogo } from './ProviderLogo';

export interface ProviderButtonProps {
  provider: SignInProvider;
  /** What a screen reader announces, e.g. "Sign in with Google". */
  label: string;
  width: number;
  /**
   * Adds the dot and the screen-reader hint together, so sighted and screen-reader users get the
   * same information.
   */
  marked: boolean;
  dark: boolean;
  /** Screen-reader hint on the marked button; the dot itself carries no text. */
  markedHint: string;
  onPress: () => void;
}

/** One logo-only tile of the provider grid. */
export function ProviderButton({
  provider,
  label,
  width,
  marked,
  dark,
  markedHint,
  onPress,
}: ProviderButtonProps) {
  // The styles follow the `dark` prop rather than the current theme, and the same prop goes to the
  // logo so that both match.
  const styles = useStyles.of(themeFor(dark));
  return (
    <Pressable
      testID={`sign-in-${provider}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={marked ? markedHint : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed]}
    >
      <ProviderLogo provider={provider} dark={dark} />
      {marked ? <LastUsedMarker /> : null}
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    height: 75,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: colors.accounts.providerTile,
    borderColor: colors.accounts.providerTileBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
}));

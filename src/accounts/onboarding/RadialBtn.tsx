import { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fonts, spacing, themedStyles } from '@/theme';

export interface RadialBtnProps {
  /** The label; also what screen readers announce. */
  text: string;
  onPress: () => void;
  /** Laid over the label's own style. */
  textStyle?: StyleProp<TextStyle>;
}

const FADE_MS = 150;
// The browser has no native animation module; asking for it only logs a warning.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The full-width button at the bottom of every onboarding slide. */
export function RadialBtn({ text, onPress, textStyle }: RadialBtnProps) {
  const styles = useStyles();
  const [fill] = useState(() => new Animated.Value(1));

  const fadeTo = (toValue: number) =>
    Animated.timing(fill, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      onPressIn={() => fadeTo(0.8)}
      onPressOut={() => fadeTo(1)}
      style={styles.button}
    >
      {/* Only the fill fades, so the label stays crisp while pressed. */}
      <Animated.View pointerEvents="none" style={[styles.fill, { opacity: fill }]} />
      <Text style={[styles.label, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 28,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accounts.slideButtonBorder,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    overflow: 'hidden',
  },
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.accounts.slideButton,
  },
  label: {
    fontFamily: fonts.archivo.bold,
    fontSize: 16,
    color: colors.accounts.onSlideButton,
    textAlign: 'center',
  },
}));

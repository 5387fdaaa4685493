import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { radii, type ThemeColors, type TypePreset, useTheme } from '@/theme';

import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'plain';

/** Face and label colours of each variant. */
const VARIANTS: Record<ButtonVariant, (colors: ThemeColors) => ButtonColors> = {
  primary: (colors) => ({ background: colors.accent, label: colors.onAccent }),
  secondary: (colors) => ({ background: colors.surface, label: colors.text }),
  danger: (colors) => ({ background: colors.danger, label: colors.onDanger }),
  plain: (colors) => ({ background: 'transparent', label: colors.accent }),
};

export interface ButtonColors {
  background: string;
  label: string;
}

export interface ButtonProps {
  /** The button's text, and its accessible label unless `accessibilityLabel` says otherwise. */
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** An area's own roles for the face and label, over the variant's. */
  colors?: Partial<ButtonColors>;
  /** Shows a spinner in place of the label and takes no presses. */
  busy?: boolean;
  /** Dimmed, and takes no presses. */
  disabled?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  textPreset?: TypePreset;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Button({
  label,
  accessibilityLabel,
  onPress,
  variant = 'primary',
  colors: own,
  busy = false,
  disabled = false,
  icon,
  textPreset = 'button',
  style,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const face = { ...VARIANTS[variant](colors), ...own };
  const still = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: still, busy }}
      disabled={still}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: face.background },
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={face.label} />
      ) : (
        <>
          {icon}
          <Text preset={textPreset} style={{ color: face.label }}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
    borderRadius: radii.md,
  },
  disabled: { opacity: 0.6 },
});

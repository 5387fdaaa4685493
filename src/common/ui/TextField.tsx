import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { radii, spacing, typography, useTheme } from '@/theme';

import { Text, type TextProps } from './Text';

export interface TextFieldColors {
  /** The field's outline. */
  border: string;
  /** Typed text. */
  text: string;
  /** The label above the field. */
  label: string;
}

// A shown label is the field's accessible label too, unless one is given; a field whose heading
// is elsewhere on the screen names itself.
type Labelled =
  | { label: string; accessibilityLabel?: string }
  | { label?: undefined; accessibilityLabel: string };

export type TextFieldProps = Labelled &
  Omit<TextInputProps, 'accessibilityLabel' | 'placeholderTextColor'> & {
    /** Shown under the field, announced as an alert. */
    error?: string | null;
    /** An area's own roles over the scheme's. */
    colors?: Partial<TextFieldColors>;
    labelPreset?: TextProps['preset'];
    containerStyle?: StyleProp<ViewStyle>;
    style?: StyleProp<TextStyle>;
  };

/** A labelled text field with the scheme's outline and placeholder colour. */
export function TextField({
  label,
  accessibilityLabel,
  error,
  colors: own,
  labelPreset = 'label',
  containerStyle,
  style,
  ...input
}: TextFieldProps) {
  const { colors } = useTheme();
  const face = { border: colors.fieldBorder, text: colors.text, label: colors.text, ...own };
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text preset={labelPreset} style={{ color: face.label }}>
          {label}
        </Text>
      ) : null}
      <TextInput
        {...input}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={colors.placeholder}
        style={[
          styles.input,
          { borderColor: error ? colors.danger : face.border, color: face.text },
          style,
        ]}
      />
      {error ? (
        <Text preset="small" tone="danger" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: spacing.sm },
  input: {
    ...typography.input,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.md,
  },
});

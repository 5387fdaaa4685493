import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type ThemeColors, type TypePreset, typography, useTheme } from '@/theme';

/** The scheme's text colours by what the text is. */
const TONES = {
  default: 'text',
  ink: 'textInk',
  strong: 'textStrong',
  muted: 'textMuted',
  subtle: 'textSubtle',
  accent: 'accent',
  danger: 'danger',
  success: 'success',
  onAccent: 'onAccent',
  onDanger: 'onDanger',
} as const satisfies Record<string, keyof ThemeColors>;

export type TextTone = keyof typeof TONES;

export interface TextProps extends NativeTextProps {
  /** Face and size from the type scale. */
  preset?: TypePreset;
  /** Colour from the scheme's text roles; an area's own role goes in `style`. */
  tone?: TextTone;
}

/** Text in a preset of the type scale and a colour of the scheme; `style` comes last. */
export function Text({ preset = 'body', tone = 'default', style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return (
    <NativeText {...rest} style={[typography[preset], { color: colors[TONES[tone]] }, style]} />
  );
}

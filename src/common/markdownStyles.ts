/*
 * Builds the text styles for rendered markdown, once for each colour scheme. A single builder
 * takes a scheme's common colours and returns a sheet keyed by markdown element name. Both sheets
 * are built when the module loads, so a theme change means picking the other sheet, not building
 * one. Fonts, sizes and spacing are the same in both; the scheme supplies just the text colour and
 * the inline code background.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { type CommonColors, darkColors, fonts, lightColors, radii, spacing } from '@/theme';

type MarkdownStyles = Record<string, TextStyle & ViewStyle>;

/**
 * Text colour is set on the body and the headings alone. Paragraph, list and emphasis entries
 * carry none, so theirs has to come from the surrounding text or from the code that maps this
 * sheet.
 */
function build({ markdownText: textColor, markdownCode }: CommonColors): MarkdownStyles {
  return {
    body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, color: textColor },
    heading1: {
      fontFamily: fonts.medium,
      fontSize: 22,
      lineHeight: 30,
      marginBottom: spacing.lg,
      color: textColor,
    },
    heading2: {
      fontFamily: fonts.medium,
      fontSize: 18,
      lineHeight: 26,
      marginBottom: spacing.md,
      color: textColor,
    },
    heading3: {
      fontFamily: fonts.medium,
      fontSize: 16,
      lineHeight: 24,
      marginBottom: spacing.md,
      color: textColor,
    },
    heading4: {
      fontFamily: fonts.medium,
      fontSize: 14,
      lineHeight: 22,
      marginBottom: spacing.md,
      color: textColor,
    },
    paragraph: {
      fontFamily: fonts.regular,
      fontSize: 14,
      lineHeight: 22,
      marginBottom: spacing.lg,
    },
    bullet_list: { fontFamily: fonts.regular, marginBottom: spacing.md },
    ordered_list: { fontFamily: fonts.regular, marginBottom: spacing.md },
    list_item: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22 },
    // Bold and italic faces are not bundled; the platform synthesises them from these names.
    strong: { fontFamily: fonts.bold, fontWeight: 'bold' },
    em: { fontFamily: fonts.italic, fontStyle: 'italic' },
    code_inline: {
      fontFamily: fonts.regular,
      fontSize: 12,
      backgroundColor: markdownCode,
      paddingVertical: spacing.xs,
      paddingHorizontal: 6,
      borderRadius: radii.xs,
    },
  };
}

export const markdownStyles = build(lightColors.common);
export const markdownStylesDark = build(darkColors.common);

import type { TextStyle, ViewStyle } from 'react-native';

import { fonts, palette } from '@/theme';

type MarkdownStyles = Record<string, TextStyle & ViewStyle>;

function build(textColor: string): MarkdownStyles {
  return {
    body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, color: textColor },
    heading1: {
      fontFamily: fonts.medium,
      fontSize: 22,
      lineHeight: 30,
      marginBottom: 16,
      color: textColor,
    },
    heading2: {
      fontFamily: fonts.medium,
      fontSize: 18,
      lineHeight: 26,
      marginBottom: 12,
      color: textColor,
    },
    heading3: {
      fontFamily: fonts.medium,
      fontSize: 16,
      lineHeight: 24,
      marginBottom: 12,
      color: textColor,
    },
    heading4: {
      fontFamily: fonts.medium,
      fontSize: 14,
      lineHeight: 22,
      marginBottom: 12,
      color: textColor,
    },
    paragraph: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, marginBottom: 16 },
    bullet_list: { fontFamily: fonts.regular, marginBottom: 12 },
    ordered_list: { fontFamily: fonts.regular, marginBottom: 12 },
    list_item: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22 },
    // Bold and italic faces are not bundled; the platform synthesises them from these names.
    strong: { fontFamily: fonts.bold, fontWeight: 'bold' },
    em: { fontFamily: fonts.italic, fontStyle: 'italic' },
    code_inline: {
      fontFamily: fonts.regular,
      fontSize: 12,
      backgroundColor: palette.frost,
      paddingVertical: 4,
      paddingHorizontal: 6,
      borderRadius: 4,
    },
  };
}

export const markdownStyles = build(palette.dim);
export const markdownStylesDark = build(palette.lilacGray);

import type { TextStyle, ViewStyle } from 'react-native';

type MarkdownStyles = Record<string, TextStyle & ViewStyle>;

function build(textColor: string): MarkdownStyles {
  return {
    body: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 22, color: textColor },
    heading1: {
      fontFamily: 'Inter-Medium',
      fontSize: 22,
      lineHeight: 30,
      marginBottom: 16,
      color: textColor,
    },
    heading2: {
      fontFamily: 'Inter-Medium',
      fontSize: 18,
      lineHeight: 26,
      marginBottom: 12,
      color: textColor,
    },
    heading3: {
      fontFamily: 'Inter-Medium',
      fontSize: 16,
      lineHeight: 24,
      marginBottom: 12,
      color: textColor,
    },
    heading4: {
      fontFamily: 'Inter-Medium',
      fontSize: 14,
      lineHeight: 22,
      marginBottom: 12,
      color: textColor,
    },
    paragraph: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 22, marginBottom: 16 },
    bullet_list: { fontFamily: 'Inter-Regular', marginBottom: 12 },
    ordered_list: { fontFamily: 'Inter-Regular', marginBottom: 12 },
    list_item: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 22 },
    // Bold and italic faces are not bundled; the platform synthesises them from these names.
    strong: { fontFamily: 'Inter-Bold', fontWeight: 'bold' },
    em: { fontFamily: 'Inter-Italic', fontStyle: 'italic' },
    code_inline: {
      fontFamily: 'Inter-Regular',
      fontSize: 12,
      backgroundColor: '#f1f1f1',
      paddingVertical: 4,
      paddingHorizontal: 6,
      borderRadius: 4,
    },
  };
}

export const markdownStyles = build('#454545');
export const markdownStylesDark = build('#D2CBE2');

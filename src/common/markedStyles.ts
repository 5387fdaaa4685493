import type { MarkedStyles } from 'react-native-marked';

import { darkTheme, fonts, lightTheme, type Theme } from '@/theme';

import { markdownStyles, markdownStylesDark } from './markdownStyles';

type SheetStyles = typeof markdownStyles;

// The shared sheets are keyed by element name; the renderer names its elements its own way.
export function toMarkedStyles(sheet: SheetStyles): MarkedStyles {
  return {
    text: sheet.body,
    h1: sheet.heading1,
    h2: sheet.heading2,
    h3: sheet.heading3,
    h4: sheet.heading4,
    paragraph: sheet.paragraph,
    list: sheet.bullet_list,
    li: { ...sheet.body, ...sheet.list_item },
    // Bold and italic Inter faces are not loaded; naming them makes browsers fall back to a
    // serif face, so bold takes the loaded semi-bold face and italic is slanted Regular.
    strong: { ...sheet.strong, fontFamily: fonts.semiBold },
    em: { ...sheet.em, fontFamily: fonts.regular },
    codespan: sheet.code_inline,
  };
}

export const markedStylesLight = toMarkedStyles(markdownStyles);
export const markedStylesDark = toMarkedStyles(markdownStylesDark);

export interface MarkedLook {
  styles: MarkedStyles;
  colorScheme: 'light' | 'dark';
}

const LOOKS = new Map<Theme, MarkedLook>([
  [lightTheme, { styles: markedStylesLight, colorScheme: 'light' }],
  [darkTheme, { styles: markedStylesDark, colorScheme: 'dark' }],
]);

/** Markdown's look in a theme: the same object each time, so the renderer keeps its elements. */
export function markedLook(theme: Theme): MarkedLook {
  return LOOKS.get(theme) ?? LOOKS.get(lightTheme)!;
}

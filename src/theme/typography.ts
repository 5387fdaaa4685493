import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

/**
 * The type scale: a face and a size per kind of text, the pairs the screens use most. No line
 * heights: the screens draw with the platform's own, and a fixed one would move every layout.
 */
export const typography = {
  /** Editor headings in the headline face. */
  title: { fontFamily: fonts.headline, fontSize: 26 },
  /** A screen's own bold title. */
  screenTitle: { fontFamily: fonts.bold, fontSize: 20 },
  /** Bold section titles. */
  sectionTitle: { fontFamily: fonts.bold, fontSize: 18 },
  /** Sheet and dialog titles. */
  heading: { fontFamily: fonts.semiBold, fontSize: 18 },
  /** Headings inside a screen: list headings, empty-state titles. */
  subheading: { fontFamily: fonts.semiBold, fontSize: 16 },
  /** Titles of cards and rows. */
  cardTitle: { fontFamily: fonts.medium, fontSize: 16 },
  /** Emphasised body text: row titles, card labels. */
  bodyStrong: { fontFamily: fonts.semiBold, fontSize: 15 },
  /** Body text of lists and rows. */
  bodyLarge: { fontFamily: fonts.regular, fontSize: 15 },
  /** Body text and notes. */
  body: { fontFamily: fonts.regular, fontSize: 14 },
  /** Labels of fields and controls. */
  label: { fontFamily: fonts.medium, fontSize: 14 },
  /** Labels of switches and larger controls. */
  labelLarge: { fontFamily: fonts.medium, fontSize: 15 },
  /** Section headers over grouped rows. */
  overline: { fontFamily: fonts.medium, fontSize: 13 },
  /** Secondary lines under a title. */
  caption: { fontFamily: fonts.regular, fontSize: 13 },
  /** Fine print: hints, counts, statuses. */
  small: { fontFamily: fonts.regular, fontSize: 12 },
  /** Text typed into a field. */
  input: { fontFamily: fonts.regular, fontSize: 16 },
  /** Text of buttons. */
  button: { fontFamily: fonts.semiBold, fontSize: 15 },
} as const satisfies Record<string, TextStyle>;

export type TypePreset = keyof typeof typography;

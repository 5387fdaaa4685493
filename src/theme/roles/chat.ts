import { palette as p } from '../palette';

/** Colours of the chat screens. */
export interface ChatColors {
  /** Quiet text in both schemes: the empty-list line, message times, the picker's row details. */
  quietText: string;
  /** Section titles of the session picker. */
  sectionTitle: string;
  /** The assistant's message bubble. */
  assistantBubble: string;
  /** The message field of the input bar. */
  inputField: string;
  /** The chat actions menu: its card and the dimming behind it. */
  menuCard: string;
  menuScrim: string;
  /** Destructive actions of the menu (clearing the chat). */
  destructive: string;
  /** Pill-shaped controls (suggested questions, the header's selection) and their text. */
  chip: string;
  onChip: string;
  /** The hairline above the suggested questions. */
  suggestionsBorder: string;
}

export const lightChat: ChatColors = {
  quietText: p.gray400,
  sectionTitle: p.gray500,
  assistantBubble: p.gray100,
  inputField: p.gray100,
  menuCard: p.white,
  menuScrim: p.black25,
  destructive: p.brandRed,
  chip: p.brandWash,
  onChip: p.brand,
  suggestionsBorder: p.gray300,
};

export const darkChat: ChatColors = {
  quietText: p.gray400,
  sectionTitle: p.gray500,
  assistantBubble: p.gray800,
  inputField: p.gray800,
  menuCard: p.gray800,
  menuScrim: p.black25,
  destructive: p.brandRed,
  chip: p.brandWash,
  onChip: p.brand,
  suggestionsBorder: p.gray300,
};

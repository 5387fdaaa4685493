import { palette as p } from '../palette';

export interface SettingsColors {
  /** The settings list behind its section cards. */
  screen: string;
  /** Icons at the start of a settings row. */
  rowIcon: string;
  /** The caret of a row that opens something. */
  caret: string;
  // The editors (name, e-mail, alternative e-mails, vocabulary, language) keep one light look in
  // both schemes.
  /** Headings, labels and body text of the editors. */
  text: string;
  /** Notes and hints of the editors. */
  note: string;
  /** Text typed into the editors' fields. */
  fieldText: string;
  /** Borders of the editors' fields and hairlines between settings rows. */
  border: string;
  /** The editors' sheets. */
  sheet: string;
  /** The grab handle of the language sheet. */
  sheetHandle: string;
  /** Listed entries: alternative e-mails and custom words. */
  item: string;
  /** The sheets' Cancel buttons. */
  secondaryButton: string;
  /** Delete and remove controls. */
  destructive: string;
  /** The glyph of the empty alternative e-mails list. */
  emptyIcon: string;
  /** Tinted panels: the e-mail editor's note and the chosen language. */
  highlight: string;
  /** The private relay warning. */
  warning: string;
}

export const lightSettings: SettingsColors = {
  screen: p.paper,
  rowIcon: p.dim,
  caret: p.fog,
  text: p.ink,
  note: p.ash,
  fieldText: p.black,
  border: p.cloud,
  sheet: p.white,
  sheetHandle: p.mist,
  item: p.paper,
  secondaryButton: p.frost,
  destructive: p.alertRed,
  emptyIcon: p.fog,
  highlight: p.brandWashAlt,
  warning: p.orangeWash,
};

export const darkSettings: SettingsColors = {
  ...lightSettings,
  screen: p.black,
  rowIcon: p.lilacGray,
  caret: p.systemGray,
};

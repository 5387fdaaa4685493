import { palette as p } from '../palette';

export interface CalendarColors {
  /** Border of the bot-name field. */
  fieldBorder: string;
  /** The disconnect button. */
  disconnect: string;
  /** Hairlines inside the calendar pane's cards. */
  rule: string;
  /** Behind the connect page's calendar glyph. */
  heroTint: string;
  /** The "Sign in with Google" button: its face, outline, text and mark. */
  googleButton: string;
  googleButtonBorder: string;
  googleButtonText: string;
  googleMark: string;
  /** The Outlook button's face and the Outlook mark. */
  outlook: string;
  /** Text and icon on the Outlook button. */
  onOutlook: string;
  /** The meeting services' marks on the record-manually tiles. */
  zoomMark: string;
  meetMark: string;
  teamsMark: string;
  /** The auto-join card's flash, and its tick once auto-join is on. */
  autoJoinMark: string;
  autoJoinOn: string;
}

export const lightCalendar: CalendarColors = {
  fieldBorder: p.gray300,
  disconnect: p.red500,
  rule: p.gray200,
  heroTint: p.brandWashAlt,
  googleButton: p.white,
  googleButtonBorder: p.googleButtonBorder,
  googleButtonText: p.googleButtonText,
  googleMark: p.googleLogoBlue,
  outlook: p.outlookBlue,
  onOutlook: p.white,
  zoomMark: p.zoomBlue,
  meetMark: p.meetTeal,
  teamsMark: p.teamsPurple,
  autoJoinMark: p.amber500,
  autoJoinOn: p.emerald500,
};

export const darkCalendar: CalendarColors = {
  ...lightCalendar,
  fieldBorder: p.systemGray4Dark,
  rule: p.systemGray4Dark,
  heroTint: p.brandNightDeep,
};

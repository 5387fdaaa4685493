import { palette as p } from './palette';
import { darkDetails, lightDetails, type DetailsColors } from './roles/details';
import { darkSheet, lightSheet, type SheetColors } from './roles/sheet';
import { darkRecovery, lightRecovery, type RecoveryColors } from './roles/recovery';
import { darkPodcast, lightPodcast, type PodcastColors } from './roles/podcast';
import { darkFolders, lightFolders, type FolderColors } from './roles/folders';
import { darkAccounts, lightAccounts, type AccountsColors } from './roles/accounts';
import { darkLibrary, lightLibrary, type LibraryColors } from './roles/library';
import { darkCalls, lightCalls, type CallsColors } from './roles/calls';
import { darkSettings, lightSettings, type SettingsColors } from './roles/settings';
import { darkCommon, lightCommon, type CommonColors } from './roles/common';
import { darkExport, lightExport, type ExportColors } from './roles/export';
import { darkRecording, lightRecording, type RecordingColors } from './roles/recording';
import { darkChat, lightChat, type ChatColors } from './roles/chat';
import { darkCalendar, lightCalendar, type CalendarColors } from './roles/calendar';

/** The scheme's colours: the same names in light and dark, so screens never test the scheme. */
export interface ThemeColors {
  /** Plain screens and their headers. */
  background: string;
  /** Body text on `background`. */
  text: string;
  /** Headings and body text of the settings and form screens. */
  textInk: string;
  /** Text of the web-style panels (calls, chat, banners). */
  textStrong: string;
  /** Secondary text. */
  textMuted: string;
  /** Quieter text the same in both schemes: hints, statuses, values beside a row's label. */
  textSubtle: string;
  /** Placeholder text of fields. */
  placeholder: string;
  /** Screens drawn a shade off black in dark mode (details, lists, sheets). */
  screen: string;
  /** Background of the home list, its chip row and header. */
  listBackground: string;
  /** Grouped rows and inputs on `background`. */
  surface: string;
  /** Cards that stay white in light mode. */
  card: string;
  /** Hairlines between rows. */
  separator: string;
  /** Borders of fields and outlined controls. */
  fieldBorder: string;
  /** The brand colour; `accent` where it marks a control. */
  brand: string;
  /** Destructive actions and errors. */
  danger: string;
  /** Text and icons drawn on `danger`. */
  onDanger: string;
  success: string;
  /** Buttons, links and selected controls. */
  accent: string;
  /** Text and icons drawn on `accent`. */
  onAccent: string;
  /** Dimming behind dialogs and sheets. */
  scrim: string;
  /** Colours of the session details screens. */
  details: DetailsColors;
  /** Colours of the share and export sheets. */
  sheet: SheetColors;
  /** Colours of the recovery sheet and banner. */
  recovery: RecoveryColors;
  /** Colours of the podcast directory screens. */
  podcast: PodcastColors;
  /** Colours of the folder editors and the folder choice. */
  folders: FolderColors;
  /** Colours of onboarding and the sign-in screens. */
  accounts: AccountsColors;
  /** Colours of the home list, its rows, filters and imports. */
  library: LibraryColors;
  /** Colours of the phone, caller ID and meeting screens. */
  calls: CallsColors;
  /** Colours of the settings and profile screens. */
  settings: SettingsColors;
  /** Colours of shared controls: player, dialogs, toasts, notices, the app frame. */
  common: CommonColors;
  /** Colours of the export screens. */
  export: ExportColors;
  /** Colours of the record screen and its extras. */
  recording: RecordingColors;
  /** Colours of the chat screens. */
  chat: ChatColors;
  /** Colours of the calendar preferences and the phone tab's calendar pane. */
  calendar: CalendarColors;
}

export const lightColors: ThemeColors = {
  background: p.white,
  text: p.black,
  textInk: p.ink,
  textStrong: p.gray900,
  textMuted: p.gray500,
  textSubtle: p.systemGray,
  placeholder: p.systemGray,
  screen: p.white,
  listBackground: p.lilacSnow,
  surface: p.systemGray6,
  card: p.white,
  separator: p.systemGray5,
  fieldBorder: p.systemGray4,
  brand: p.brand,
  danger: p.systemRed,
  onDanger: p.white,
  success: p.systemGreen,
  accent: p.brand,
  onAccent: p.white,
  scrim: p.black40,
  details: lightDetails,
  sheet: lightSheet,
  recovery: lightRecovery,
  podcast: lightPodcast,
  folders: lightFolders,
  accounts: lightAccounts,
  library: lightLibrary,
  calls: lightCalls,
  settings: lightSettings,
  common: lightCommon,
  export: lightExport,
  recording: lightRecording,
  chat: lightChat,
  calendar: lightCalendar,
};

export const darkColors: ThemeColors = {
  background: p.black,
  text: p.white,
  textInk: p.white,
  textStrong: p.white,
  textMuted: p.gray400,
  textSubtle: p.systemGray,
  placeholder: p.systemGray,
  screen: p.night,
  listBackground: p.night,
  surface: p.systemGray6Dark,
  card: p.systemGray6Dark,
  separator: p.neutral800,
  fieldBorder: p.systemGray4Dark,
  brand: p.brand,
  danger: p.systemRed,
  onDanger: p.white,
  success: p.systemGreen,
  accent: p.brand,
  onAccent: p.white,
  scrim: p.black40,
  details: darkDetails,
  sheet: darkSheet,
  recovery: darkRecovery,
  podcast: darkPodcast,
  folders: darkFolders,
  accounts: darkAccounts,
  library: darkLibrary,
  calls: darkCalls,
  settings: darkSettings,
  common: darkCommon,
  export: darkExport,
  recording: darkRecording,
  chat: darkChat,
  calendar: darkCalendar,
};

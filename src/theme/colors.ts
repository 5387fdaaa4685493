import { palette as p } from './palette';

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
  brand: string;
  danger: string;
  success: string;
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
}

export interface DetailsColors {
  screen: string;
  card: string;
  border: string;
  text: string;
  subtle: string;
  input: string;
  currentRow: string;
  searchRow: string;
  highlight: string;
  highlightText: string;
  indigoRow: string;
  track: string;
}

export interface SheetColors {
  sheet: string;
  text: string;
  muted: string;
  row: string;
  border: string;
  accent: string;
  highlight: string;
}

export interface RecoveryColors {
  background: string;
  card: string;
  border: string;
  text: string;
  muted: string;
  accent: string;
  success: string;
  danger: string;
  warning: string;
  warningBackground: string;
}

export interface PodcastColors {
  screen: string;
  text: string;
  muted: string;
  card: string;
  border: string;
  error: string;
  accent: string;
}

export interface FolderColors {
  background: string;
  text: string;
  muted: string;
  field: string;
}

export const lightColors: ThemeColors = {
  background: p.white,
  text: p.black,
  textInk: p.ink,
  textStrong: p.gray900,
  textMuted: p.gray500,
  screen: p.white,
  listBackground: p.lilacSnow,
  surface: p.systemGray6,
  card: p.white,
  separator: p.systemGray5,
  fieldBorder: p.systemGray4,
  brand: p.brand,
  danger: p.systemRed,
  success: p.systemGreen,
  details: {
    screen: p.white,
    card: p.lilacSnow,
    border: p.lilacLine,
    text: p.ink,
    subtle: p.gray500,
    input: p.white,
    currentRow: p.rowBlue,
    searchRow: p.searchYellow,
    highlight: p.highlightYellow,
    highlightText: p.black,
    indigoRow: p.rowIndigo,
    track: p.gray200,
  },
  sheet: {
    sheet: p.white,
    text: p.ink,
    muted: p.gray500,
    row: p.paperBlue,
    border: p.gray200,
    accent: p.brand,
    highlight: p.brandWash,
  },
  recovery: {
    background: p.white,
    card: p.paperCool,
    border: p.zinc200,
    text: p.ink,
    muted: p.gray500,
    accent: p.vividBlue,
    success: p.leafGreen,
    danger: p.softRed,
    warning: p.amberDeep,
    warningBackground: p.amberWash,
  },
  podcast: {
    screen: p.white,
    text: p.black,
    muted: p.gray500,
    card: p.zinc100,
    border: p.zinc200,
    error: p.red500,
    accent: p.brand,
  },
  folders: {
    background: p.white,
    text: p.ink,
    muted: p.systemGray,
    field: p.systemGray6,
  },
};

export const darkColors: ThemeColors = {
  background: p.black,
  text: p.white,
  textInk: p.white,
  textStrong: p.white,
  textMuted: p.gray400,
  screen: p.night,
  listBackground: p.night,
  surface: p.systemGray6Dark,
  card: p.systemGray6Dark,
  separator: p.neutral800,
  fieldBorder: p.systemGray4Dark,
  brand: p.brand,
  danger: p.systemRed,
  success: p.systemGreen,
  details: {
    screen: p.night,
    card: p.sheetDark,
    border: p.lineDark,
    text: p.white,
    subtle: p.pewter,
    input: p.inputDark,
    currentRow: p.rowBlueDark,
    searchRow: p.searchYellowDark,
    highlight: p.highlightYellowDark,
    highlightText: p.white,
    indigoRow: p.rowIndigoDark,
    track: p.lineDark,
  },
  sheet: {
    sheet: p.sheetDark,
    text: p.white,
    muted: p.pewter,
    row: p.rowDark,
    border: p.borderDark,
    accent: p.brandLight,
    highlight: p.brandNight,
  },
  recovery: {
    background: p.systemGray6Dark,
    card: p.systemGray5Dark,
    border: p.systemGray4Dark,
    text: p.white,
    muted: p.zinc400,
    accent: p.calmBlue,
    success: p.systemGreen,
    danger: p.systemRedDark,
    warning: p.amberSoft,
    warningBackground: p.amberNight,
  },
  podcast: {
    screen: p.black,
    text: p.white,
    muted: p.zinc400,
    card: p.systemGray6Dark,
    border: p.systemGray4Dark,
    error: p.red500,
    accent: p.brand,
  },
  folders: {
    background: p.night,
    text: p.white,
    muted: p.systemGray,
    field: p.systemGray6Dark,
  },
};

export type { ThemeColors } from './colors';
export type { AccountsColors } from './roles/accounts';
export type { CalendarColors } from './roles/calendar';
export type { CallsColors } from './roles/calls';
export type { ChatColors } from './roles/chat';
export type { CommonColors } from './roles/common';
export type { DetailsColors } from './roles/details';
export type { ExportColors } from './roles/export';
export type { FolderColors } from './roles/folders';
export type { LibraryColors } from './roles/library';
export type { PodcastColors } from './roles/podcast';
export type { RecordingColors } from './roles/recording';
export type { RecoveryColors } from './roles/recovery';
export type { SettingsColors } from './roles/settings';
export type { SheetColors } from './roles/sheet';
export { darkColors, lightColors } from './colors';
export { fonts } from './fonts';
export { radii, spacing } from './metrics';
export { themedStyles } from './themedStyles';
export { typography, type TypePreset } from './typography';
// Read only inside src/theme once every screen draws through the roles (lint refuses it elsewhere).

export { darkTheme, lightTheme, type Theme, themeFor, useTheme } from './theme';

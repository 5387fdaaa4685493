import { palette as p } from '../palette';

/** Colours of shared controls: player, dialogs, toasts, notices, the app frame. */
export interface CommonColors {
  /** The tab bar: icons of the tabs not shown, and its top hairline. */
  tabInactive: string;
  tabBorder: string;
  /** The record button in the middle of the tab bar, and its dot. */
  recordButton: string;
  onRecordButton: string;
  /** The pulsing dot of the full-screen loading view. */
  loadingMark: string;
  /** The screen shown when rendering fails: its backdrop, card, texts and reload button. */
  crashScreen: string;
  crashCard: string;
  crashTitle: string;
  crashMessage: string;
  crashButton: string;
  onCrashButton: string;
  /** The "Coming soon" line of a stand-in screen. */
  placeholderNote: string;
  /** The segmented control: its track, the selected segment and that segment's label. */
  segmentTrack: string;
  segmentSelected: string;
  onSegmentSelected: string;
  /** Body text and inline code of rendered markdown. */
  markdownText: string;
  markdownCode: string;
  /** The players' error text and the panel behind it. */
  playerError: string;
  playerErrorBackground: string;
  /** Bars of the scrubber not yet played. */
  scrubberBar: string;
  /** Behind a video before it draws; behind the YouTube player, and its spinner. */
  videoFrame: string;
  youtubeFrame: string;
  youtubeSpinner: string;
  /** The time badge on a photo thumbnail. */
  photoBadge: string;
  onPhotoBadge: string;
  /** The full-screen photo viewer: backdrop, text and icons, its panel, links and quotes. */
  photoViewer: string;
  photoViewerText: string;
  photoViewerPanel: string;
  photoViewerLink: string;
  photoViewerQuote: string;
  /** Toasts: the card, its shadow and texts, and the edge that tells errors and successes. */
  toast: string;
  toastShadow: string;
  toastTitle: string;
  toastText: string;
  toastError: string;
  toastSuccess: string;
  /** Dialogs, prompts and pickers the app draws itself. */
  dialog: string;
  dialogText: string;
  dialogMessage: string;
  /** Dialog buttons and the progress spinner. */
  dialogAction: string;
  dialogDestructive: string;
  dialogFieldBorder: string;
  /** Dimming behind the browser's date dialog and the phone's date sheet. */
  pickerScrim: string;
  pickerSheetScrim: string;
  /** The light of the notification channel. */
  notificationLight: string;
}

export const lightCommon: CommonColors = {
  tabInactive: p.pewter,
  tabBorder: p.smoke,
  recordButton: p.brandRed,
  onRecordButton: p.white,
  loadingMark: p.brandRed,
  crashScreen: p.brandRed,
  crashCard: p.white,
  crashTitle: p.ink,
  crashMessage: p.gray500,
  crashButton: p.ink,
  onCrashButton: p.white,
  placeholderNote: p.pewter,
  segmentTrack: p.gray100,
  segmentSelected: p.blue600,
  onSegmentSelected: p.white,
  markdownText: p.dim,
  markdownCode: p.frost,
  playerError: p.playerRed,
  playerErrorBackground: p.playerRedTint,
  scrubberBar: p.pearl,
  videoFrame: p.snow,
  youtubeFrame: p.black,
  youtubeSpinner: p.pureBlue,
  photoBadge: p.ink85,
  onPhotoBadge: p.white,
  photoViewer: p.black90,
  photoViewerText: p.white,
  photoViewerPanel: p.white08,
  photoViewerLink: p.skyBlue,
  photoViewerQuote: p.white10,
  toast: p.white,
  toastShadow: p.black,
  toastTitle: p.ink,
  toastText: p.dim,
  toastError: p.alertRed,
  toastSuccess: p.successGreen,
  dialog: p.white,
  dialogText: p.ink,
  dialogMessage: p.graphite,
  dialogAction: p.linkBlue,
  dialogDestructive: p.alertRed,
  dialogFieldBorder: p.gray300,
  pickerScrim: p.black35,
  pickerSheetScrim: p.black30,
  notificationLight: p.notificationLight,
};

export const darkCommon: CommonColors = {
  ...lightCommon,
  tabInactive: p.dusk,
  tabBorder: p.charcoal,
  segmentTrack: p.gray800,
  segmentSelected: p.blue500,
  markdownText: p.lilacGray,
};

import { palette as p } from '../palette';

/** Colours of the record screen and its extras. */
export interface RecordingColors {
  /** Cancel and pause/resume: their icons and labels. */
  controlIcon: string;
  controlLabel: string;
  /** The stop button: its halo, its disc and the square on it. */
  stopHalo: string;
  stopButton: string;
  onStopButton: string;
  /** The state word while paused or interrupted. */
  heldStatus: string;
  /** The live waveform's bars. */
  waveform: string;
  /** The pulse shown while a recording starts or stops. */
  loadingHalo: string;
  loadingDot: string;
  /** The interruption notice: its panel, border and second line. */
  interruptionPanel: string;
  interruptionBorder: string;
  interruptionText: string;
  /** The floating buttons' icons, and the notepad button while the notes are open. */
  onFloatingButton: string;
  activeFloatingButton: string;
  /** The badge of a meeting in progress on the calendar button. */
  meetingBadge: string;
  meetingBadgeRing: string;
  onMeetingBadge: string;
  /** The notes panel and its placeholder. */
  notesPanel: string;
  notesPlaceholder: string;
  /** The camera sheet, always dark: its ground, what is drawn on it, and the zoom buttons. */
  camera: string;
  onCamera: string;
  cameraControl: string;
  /** The meeting guests sheet and its row lines. */
  guestsSheet: string;
  guestsBorder: string;
  /** The language sheet: dimming, sheet, search field and its hints. */
  languageScrim: string;
  languageSheet: string;
  languageSearch: string;
  languageSearchHint: string;
  /** The chosen language, and the other languages' own names. */
  languageSelected: string;
  languageNative: string;
}

export const lightRecording: RecordingColors = {
  controlIcon: p.gray500,
  controlLabel: p.silver,
  stopHalo: p.brandRedWash,
  stopButton: p.brandRed,
  onStopButton: p.white,
  heldStatus: p.amber500,
  waveform: p.recordRed,
  loadingHalo: p.brandRed25,
  loadingDot: p.brandRed,
  interruptionPanel: p.black05,
  interruptionBorder: p.black12,
  interruptionText: p.gray600,
  onFloatingButton: p.white,
  activeFloatingButton: p.brandDeep,
  meetingBadge: p.red500,
  meetingBadgeRing: p.brand,
  onMeetingBadge: p.white,
  notesPanel: p.gray12,
  notesPlaceholder: p.gray400,
  camera: p.black,
  onCamera: p.white,
  cameraControl: p.white20,
  guestsSheet: p.white,
  guestsBorder: p.gray200,
  languageScrim: p.black50,
  languageSheet: p.white,
  languageSearch: p.gray15,
  languageSearchHint: p.gray400,
  languageSelected: p.systemBlue,
  languageNative: p.gray500,
};

export const darkRecording: RecordingColors = {
  controlIcon: p.gray500,
  controlLabel: p.silver,
  stopHalo: p.brandRedWash,
  stopButton: p.brandRed,
  onStopButton: p.white,
  heldStatus: p.amber500,
  waveform: p.recordRed,
  loadingHalo: p.brandRed25,
  loadingDot: p.brandRed,
  interruptionPanel: p.white08,
  interruptionBorder: p.white16,
  interruptionText: p.gray300,
  onFloatingButton: p.white,
  activeFloatingButton: p.brandDeep,
  meetingBadge: p.red500,
  meetingBadgeRing: p.brand,
  onMeetingBadge: p.white,
  notesPanel: p.gray12,
  notesPlaceholder: p.gray400,
  camera: p.black,
  onCamera: p.white,
  cameraControl: p.white20,
  guestsSheet: p.gray900,
  guestsBorder: p.gray700,
  languageScrim: p.black50,
  languageSheet: p.gray800,
  languageSearch: p.gray15,
  languageSearchHint: p.gray400,
  languageSelected: p.systemBlue,
  languageNative: p.gray500,
};

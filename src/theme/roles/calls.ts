import { palette as p } from '../palette';

export interface CallsColors {
  // Phone
  /** The call banner while a call connects or rings. */
  callWaiting: string;
  /** The banner of a connected call; a completed call in the phone log. */
  callSuccess: string;
  /** The banner of a busy line. */
  callBusy: string;
  /** The banner of a failed or ended call; a call in the log that did not complete. */
  callFailure: string;
  /** Text, icons and the status dot on the call banner. */
  onCallBanner: string;
  /** The banner's speaker button while the speaker is off. */
  speakerButton: string;
  /** The banner's speaker button while the speaker is on. */
  speakerButtonOn: string;
  /** The banner's end-call button. */
  endCallButton: string;
  /** The box around a call's error on the banner. */
  callErrorBox: string;
  /** Hairline under each call in the phone log. */
  historyRowBorder: string;
  /** Secondary text of the phone screens: log details, notes around the dial pad. */
  mutedText: string;
  /** The number field's placeholder and the phone icon of the unverified screen. */
  phoneHint: string;
  /** Ring around each dial pad key. */
  padKeyBorder: string;
  /** Border of the number field. */
  numberFieldBorder: string;
  /** The country list of the number field and the dimming behind it. */
  countrySheet: string;
  countryBackdrop: string;
  /** The Close link in the phone modals' headers. */
  closeLink: string;

  // Meetings
  /** Secondary text, placeholders, chevrons and unknown statuses of the meeting screens. */
  meetingMuted: string;
  /** Meeting buttons and links, an ongoing meeting and the user among its attendees. */
  meetingAction: string;
  /** A meeting starting soon; a tentative answer. */
  meetingSoon: string;
  /** A bot joining or waiting to be let in. */
  botJoining: string;
  /** Text and spinners on the filled meeting buttons. */
  onMeetingButton: string;
  /** Border of the bot form's fields. */
  botFieldBorder: string;
  /** The Zoom connect button. */
  zoomButton: string;
  /** The "Connected to Zoom" box and its text. */
  zoomConnected: string;
  zoomConnectedText: string;
  /** Buttons of the meeting integrations menu. */
  integrationButton: string;
}

export const lightCalls: CallsColors = {
  callWaiting: p.blue500,
  callSuccess: p.emerald500,
  callBusy: p.amber500,
  callFailure: p.red500,
  onCallBanner: p.white,
  speakerButton: p.white13Hex,
  speakerButtonOn: p.white33Hex,
  endCallButton: p.red600,
  callErrorBox: p.red800,
  historyRowBorder: p.gray200,
  mutedText: p.gray500,
  phoneHint: p.gray400,
  padKeyBorder: p.gray400,
  numberFieldBorder: p.gray300,
  countrySheet: p.white,
  countryBackdrop: p.black40Hex,
  closeLink: p.blue600,

  meetingMuted: p.systemGray,
  meetingAction: p.systemBlue,
  meetingSoon: p.systemOrange,
  botJoining: p.systemYellow,
  onMeetingButton: p.white,
  botFieldBorder: p.systemGray3,
  zoomButton: p.zoomBlue,
  zoomConnected: p.forestTint,
  zoomConnectedText: p.forestGreen,
  integrationButton: p.systemGray5,
};

export const darkCalls: CallsColors = {
  callWaiting: p.blue500,
  callSuccess: p.emerald500,
  callBusy: p.amber500,
  callFailure: p.red500,
  onCallBanner: p.white,
  speakerButton: p.white13Hex,
  speakerButtonOn: p.white33Hex,
  endCallButton: p.red600,
  callErrorBox: p.red800,
  historyRowBorder: p.gray800,
  mutedText: p.gray500,
  phoneHint: p.gray400,
  padKeyBorder: p.gray400,
  numberFieldBorder: p.gray700,
  countrySheet: p.gray900,
  countryBackdrop: p.black40Hex,
  closeLink: p.blue600,

  meetingMuted: p.systemGray,
  meetingAction: p.systemBlue,
  meetingSoon: p.systemOrange,
  botJoining: p.systemYellow,
  onMeetingButton: p.white,
  botFieldBorder: p.systemGray4Dark,
  zoomButton: p.zoomBlue,
  zoomConnected: p.forestTint,
  zoomConnectedText: p.forestGreen,
  integrationButton: p.systemGray5Dark,
};

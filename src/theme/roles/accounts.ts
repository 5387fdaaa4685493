import { palette as p } from '../palette';

/**
 * Colours of onboarding and the sign-in screens. The onboarding's illustrations keep their light
 * colours in both schemes, so most of their roles are the same in light and dark.
 */
export interface AccountsColors {
  /** Subtitle under the sign-in title. */
  signInSubtitle: string;
  /** The agreement line under the sign-in providers. */
  signInFooter: string;
  /** Provider tiles of the sign-in grid, and their outline. */
  providerTile: string;
  providerTileBorder: string;
  /** The sign-in drawing's outer and inner badge, and the shine on its microphone. */
  signInBadge: string;
  signInBadgeInner: string;
  signInMicShine: string;
  /** The ring around the remembered provider's dot. */
  lastUsedRing: string;
  /** Shadows of the dot, the chips and the illustration cards. */
  shadow: string;

  /** Behind the onboarding carousel's slides. */
  carouselBackground: string;
  /** Subtitle under a slide's title. */
  slideText: string;
  /** The slides' forward button: its fill, outline and label. */
  slideButton: string;
  slideButtonBorder: string;
  onSlideButton: string;

  /** Cards, tiles and drawn shapes of the illustrations, and the cards' outline. */
  illustrationFill: string;
  illustrationCardBorder: string;
  /** Lines, icons and texts drawn on the illustrations. */
  illustrationInk: string;
  /** The onboarding's yellow: the welcome microphone, the capture lines, the app's own tile. */
  illustrationAccent: string;
  /** The disc behind the drawings of the checklist and the last slide. */
  illustrationDisc: string;
  /** The tick of the checklist's drawing. */
  illustrationCheck: string;
  /** Arrows between the showcase tiles. */
  illustrationArrow: string;
  /** The welcome's floating feature chips and their outline. */
  featureChip: string;
  featureChipBorder: string;

  /** Checklist markers of a granted and a pending permission, and the mark drawn on them. */
  checklistDone: string;
  checklistPending: string;
  onChecklistMarker: string;
  /** Subtitle of a checklist line. */
  checklistSubtitle: string;
  /** Dims the checklist's picture in the dark scheme. */
  pictureVeil: string;

  /** The last slide's choice tiles, plain and chosen. */
  choiceTile: string;
  choiceTileBorder: string;
  choiceTileChosen: string;
  choiceTileChosenBorder: string;

  /** Audio on its way to the recording card, and the card's waveform. */
  audioWave: string;
  /** The faint bars of the transcribing loader. */
  loaderTrail: string;
  /** The star of the speakers pill. */
  speakersStar: string;
  /** The sparkles by the app's tile and in the corner. */
  sparkle: string;
  cornerSparkle: string;

  /** Marks of the audio sources and export destinations the showcase slides draw. */
  recordingIcon: string;
  phoneIcon: string;
  youtubeIcon: string;
  musicIcon: string;
  teamsIcon: string;
  meetIcon: string;
  speechIcon: string;
  zoomIcon: string;
  emailIcon: string;
  notionIcon: string;
  oneNoteIcon: string;
  evernoteIcon: string;
  docsIcon: string;
  wordIcon: string;
}

/** The roles drawn the same in both schemes. */
const shared = {
  signInBadge: p.brandWashAlt,
  signInBadgeInner: p.brandHaze,
  signInMicShine: p.white,
  lastUsedRing: p.white,
  shadow: p.black,

  carouselBackground: p.white,
  slideButton: p.yellow72,
  slideButtonBorder: p.black18,
  onSlideButton: p.black,

  illustrationFill: p.white,
  illustrationCardBorder: p.black12,
  illustrationInk: p.black,
  illustrationAccent: p.systemYellowBright,
  illustrationDisc: p.butter,
  illustrationCheck: p.signalGreen,
  illustrationArrow: p.systemGray6Dark,
  featureChip: p.white95,
  featureChipBorder: p.black10,

  checklistDone: p.neonGreen,
  checklistPending: p.stone,
  onChecklistMarker: p.white,
  pictureVeil: p.black40,

  audioWave: p.orange,
  loaderTrail: p.brandMist,
  speakersStar: p.goldDeep,
  sparkle: p.gold,
  cornerSparkle: p.pureRed,

  recordingIcon: p.systemRed,
  phoneIcon: p.systemGreen,
  youtubeIcon: p.pureRed,
  musicIcon: p.systemGray6Dark,
  teamsIcon: p.teamsPurpleDeep,
  meetIcon: p.driveGreen,
  speechIcon: p.orange,
  zoomIcon: p.zoomBlue,
  emailIcon: p.orange,
  notionIcon: p.black,
  oneNoteIcon: p.oneNotePurple,
  evernoteIcon: p.noteGreen,
  docsIcon: p.googleBlue,
  wordIcon: p.wordBlue,
} as const;

export const lightAccounts: AccountsColors = {
  ...shared,
  signInSubtitle: p.black,
  signInFooter: p.black,
  providerTile: p.paper,
  providerTileBorder: p.black12,
  slideText: p.black,
  checklistSubtitle: p.ash,
  choiceTile: p.zinc100,
  choiceTileBorder: p.tileLight,
  choiceTileChosen: p.yellow35,
  choiceTileChosenBorder: p.mustard,
};

export const darkAccounts: AccountsColors = {
  ...shared,
  signInSubtitle: p.white75,
  signInFooter: p.white70,
  providerTile: p.systemGray6Dark,
  providerTileBorder: p.white16,
  slideText: p.white90,
  checklistSubtitle: p.white85,
  choiceTile: p.tileDark,
  choiceTileBorder: p.tileDarkLine,
  choiceTileChosen: p.yellow18,
  choiceTileChosenBorder: p.olive,
};

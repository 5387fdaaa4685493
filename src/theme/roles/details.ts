import { palette as p } from '../palette';

/** Colours of the session details screens. */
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
  /** The favourite heart. */
  favorite: string;
  /** Deleting the session. */
  destructive: string;
  /** The chat suggestions drawn on the accent band. */
  suggestionChip: string;
  /** Search result steps that cannot be taken. */
  disabledIcon: string;
  /** The badge that deletes a saved customisation, and its mark. */
  removeBadge: string;
  onRemoveBadge: string;
}

export const lightDetails: DetailsColors = {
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
  favorite: p.brandRed,
  destructive: p.brandRed,
  suggestionChip: p.white,
  disabledIcon: p.fog,
  removeBadge: p.brandRed,
  onRemoveBadge: p.white,
};

export const darkDetails: DetailsColors = {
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
  favorite: p.brandRed,
  destructive: p.brandRed,
  suggestionChip: p.white,
  disabledIcon: p.fog,
  removeBadge: p.brandRed,
  onRemoveBadge: p.white,
};

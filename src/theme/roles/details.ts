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
};

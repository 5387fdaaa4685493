/*
 * Pairs one set of roles with light and dark palette entries; the shared type makes both sets
 * complete.
 */
import { palette as p } from '../palette';

/** Colours of the share and export sheets. */
export interface SheetColors {
  sheet: string;
  text: string;
  muted: string;
  row: string;
  border: string;
  accent: string;
  highlight: string;
}

export const lightSheet: SheetColors = {
  sheet: p.white,
  text: p.ink,
  muted: p.gray500,
  row: p.paperBlue,
  border: p.gray200,
  accent: p.brand,
  highlight: p.brandWash,
};

/**
 * No role reuses its light entry, not even `accent`, so retinting one usually means editing both
 * objects.
 */
export const darkSheet: SheetColors = {
  sheet: p.sheetDark,
  text: p.white,
  muted: p.pewter,
  row: p.rowDark,
  border: p.borderDark,
  accent: p.brandLight,
  highlight: p.brandNight,
};

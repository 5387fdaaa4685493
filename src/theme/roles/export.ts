import { palette as p } from '../palette';

/** Colours of the export screens. */
export interface ExportColors {
  /** The services' own marks and buttons. */
  oneNote: string;
  evernote: string;
  notion: string;
  /** Text on those buttons and on the disconnect buttons. */
  onServiceButton: string;
  disconnect: string;
  /** The line under a service's heading. */
  serviceNote: string;
  /** The tick of a connected service. */
  connected: string;
  /** The icon over a list that failed to load. */
  loadError: string;
  /** The sheet's confirmation bar and its text. */
  confirmation: string;
  onConfirmation: string;
}

export const lightExport: ExportColors = {
  oneNote: p.oneNotePurple,
  evernote: p.evernoteGreen,
  notion: p.ink,
  onServiceButton: p.white,
  disconnect: p.softRed,
  serviceNote: p.granite,
  connected: p.forestGreen,
  loadError: p.alertRed,
  confirmation: p.successGreen,
  onConfirmation: p.white,
};

export const darkExport: ExportColors = {
  ...lightExport,
  serviceNote: p.pewter,
};

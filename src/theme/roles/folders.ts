import { palette as p } from '../palette';

/** Colours of the folder editors and the folder choice. */
export interface FolderColors {
  background: string;
  text: string;
  muted: string;
  field: string;
}

export const lightFolders: FolderColors = {
  background: p.white,
  text: p.ink,
  muted: p.systemGray,
  field: p.systemGray6,
};

export const darkFolders: FolderColors = {
  background: p.night,
  text: p.white,
  muted: p.systemGray,
  field: p.systemGray6Dark,
};

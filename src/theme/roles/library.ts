import { palette as p } from '../palette';

/** An icon and the tile behind it. */
export interface PictureColors {
  icon: string;
  tile: string;
}

/** Colours of the home list, its rows, filters and imports. */
export interface LibraryColors {
  /** Secondary text, placeholders and small icons of the list, its cards and dialogs. */
  muted: string;
  /** The browser's search field in the list's header. */
  searchField: string;
  /** The import and directory cards above the list. */
  headerCard: string;
  /** Text of a filter chip that is not chosen. */
  chipText: string;
  /** The favourite heart, on a row and in its actions. */
  favorite: string;
  /** The YouTube mark over thumbnails and previews. */
  youtube: string;
  /** Edge of a row's own thumbnail picture. */
  thumbnailBorder: string;
  /** Edge of an unticked selection box. */
  checkbox: string;
  /** The favourite button of a row's swipe panel. */
  swipeFavorite: string;
  /** Text and icons on the swipe buttons, the import button and the add-folder mark. */
  onButton: string;
  /** The selection bar and its actions. */
  selectionBar: string;
  selectionAction: string;
  /** The "Add Folder" tile, and the dashed edge and round mark on it. */
  addFolderTile: string;
  addFolderMark: string;
  /** Shadow, band and lines drawn over a folder tile's own colour. */
  folderShadow: string;
  folderBand: string;
  folderLine: string;
  /** The welcome card of an empty list and its text. */
  welcomeCard: string;
  welcomeText: string;
  /** The YouTube link dialog: its dimming, the field in error, Import and Import while unusable. */
  importScrim: string;
  fieldError: string;
  importButton: string;
  importButtonIdle: string;
  /** Edges of the shared thumbnail, cover and the Cancel button on the share screen. */
  shareBorder: string;
  /** The notice that a kind of share is no longer taken. */
  noticeText: string;
  noticeBackground: string;
  noticeEdge: string;
  /** The list's pictures, by what they stand for. */
  pictures: {
    /** The app's own recordings and imports, and the empty lists. */
    recorded: PictureColors;
    phone: PictureColors;
    desktop: PictureColors;
    meet: PictureColors;
    teams: PictureColors;
    zoom: PictureColors;
    podcast: PictureColors;
    youtube: PictureColors;
    /** No phone recordings yet. */
    unavailable: PictureColors;
  };
}

const pictures: LibraryColors['pictures'] = {
  recorded: { icon: p.brand, tile: p.brandTint },
  phone: { icon: p.green600, tile: p.greenTint },
  desktop: { icon: p.slate600, tile: p.slate200 },
  meet: { icon: p.meetTeal, tile: p.meetTint },
  teams: { icon: p.teamsPurple, tile: p.teamsTint },
  zoom: { icon: p.zoomBlue, tile: p.zoomTint },
  podcast: { icon: p.violet500, tile: p.violetTint },
  youtube: { icon: p.pureRed, tile: p.redTint },
  unavailable: { icon: p.gray500, tile: p.gray100 },
};

export const lightLibrary: LibraryColors = {
  muted: p.systemGray,
  searchField: p.lilacMist,
  headerCard: p.lilacMist,
  chipText: p.systemGray4Dark,
  favorite: p.systemRed,
  youtube: p.pureRed,
  thumbnailBorder: p.brandPale,
  checkbox: p.pewter,
  swipeFavorite: p.gray500,
  onButton: p.white,
  selectionBar: p.white,
  selectionAction: p.gray500,
  addFolderTile: p.paperGray,
  addFolderMark: p.pewter,
  folderShadow: p.black,
  folderBand: p.white10,
  folderLine: p.white20,
  welcomeCard: p.white,
  welcomeText: p.black,
  importScrim: p.black50,
  fieldError: p.red500,
  importButton: p.brandBright,
  importButtonIdle: p.zinc400,
  shareBorder: p.brandPale,
  noticeText: p.red700,
  noticeBackground: p.red100,
  noticeEdge: p.red500,
  pictures,
};

export const darkLibrary: LibraryColors = {
  muted: p.systemGray,
  searchField: p.systemGray6Dark,
  headerCard: p.systemGray6Dark,
  chipText: p.systemGray4,
  favorite: p.systemRed,
  youtube: p.pureRed,
  thumbnailBorder: p.brandPale,
  checkbox: p.pewter,
  swipeFavorite: p.gray500,
  onButton: p.white,
  selectionBar: p.white,
  selectionAction: p.gray500,
  addFolderTile: p.neutral800,
  addFolderMark: p.pewter,
  folderShadow: p.black,
  folderBand: p.white10,
  folderLine: p.white20,
  welcomeCard: p.white,
  welcomeText: p.black,
  importScrim: p.black50,
  fieldError: p.red500,
  importButton: p.brandBright,
  importButtonIdle: p.zinc400,
  shareBorder: p.brandSoft,
  noticeText: p.red600,
  noticeBackground: p.coal,
  noticeEdge: p.red600,
  pictures,
};

/** Colours the list, the chip row and the home stack's header share. */
export const LIST_BACKGROUND = { light: '#F7F5F9', dark: '#0e0e0e' } as const;

export const ACCENT = '#4D5EF6';

export function listBackground(dark: boolean): string {
  return dark ? LIST_BACKGROUND.dark : LIST_BACKGROUND.light;
}

/** Help-centre articles of the support messenger (settings of the build's content). */
export const HELP_ARTICLES = {
  folders: '8709628',
  favorites: '9598365',
  phoneCalls: '9607652',
  youtube: '9606147',
  folderGrid: '9606111',
} as const;

/** Help-centre articles of the support messenger (settings of the build's content). */
export const HELP_ARTICLES = {
  folders: '8709628',
  favorites: '9598365',
  phoneCalls: '9607652',
  youtube: '9606147',
  folderGrid: '9606111',
} as const;

// Folders whose screens still read the raw palette while they move onto the theme's roles.
// Everywhere else (src/theme aside) importing `palette` is refused; once every area draws
// through the roles this list is empty and the palette is the theme's own.
module.exports = [
  'src/accounts/**',
  'src/calls/*.{ts,tsx}',
  'src/calls/__tests__/**',
  'src/calls/meetings/**',
  'src/chat/**',
  'src/common/*.{ts,tsx}',
  'src/common/__tests__/**',
  'src/common/photos/**',
  'src/common/player/**',
  'src/details/**',
  'src/export/**',
  'src/library/**',
  'src/platform/**',
  'src/recording/**',
  'src/recovery/**',
  'src/shell/**',
  'src/stores/**',
];

// Browser: the same faces cut down to the scripts the app's languages use, as WOFF2
// (scripts/subsetWebFonts.mjs writes them): about a fifth of the full files, which the first
// screen would otherwise wait for.
import type { FontFiles, IconFace } from './fontFiles.types';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out asset files by require */
export const FONT_FILES: FontFiles = {
  interRegular: require('../../../assets/fonts/web/Inter-Regular.woff2'),
  interMedium: require('../../../assets/fonts/web/Inter-Medium.woff2'),
  interSemiBold: require('../../../assets/fonts/web/Inter-SemiBold.woff2'),
  interBold: require('../../../assets/fonts/web/Inter-Bold.woff2'),
  interItalic: require('../../../assets/fonts/web/Inter-Italic.woff2'),
  archivoRegular: require('../../../assets/fonts/web/Archivo-Regular.woff2'),
  archivoMedium: require('../../../assets/fonts/web/Archivo-Medium.woff2'),
  archivoSemiBold: require('../../../assets/fonts/web/Archivo-SemiBold.woff2'),
  archivoBold: require('../../../assets/fonts/web/Archivo-Bold.woff2'),
};

/**
 * The onboarding slides' icons: MaterialCommunityIcons cut to their glyphs (2.5 KB instead of
 * 1.3 MB), under a family of its own so it never stands in for the full set.
 */
export const SLIDE_ICON_FACE: IconFace = {
  family: 'slide-icons',
  file: require('../../../assets/fonts/web/SlideIcons.woff2'),
};

// Browser: the same faces cut down to the scripts the app's languages use, as WOFF2
// (scripts/subsetWebFonts.mjs writes them): about a fifth of the full files, which the first
// screen would otherwise wait for.
import type { FontFiles } from './fontFiles.types';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out asset files by require */
export const FONT_FILES: FontFiles = {
  interRegular: require('../../assets/fonts/web/Inter-Regular.woff2'),
  interMedium: require('../../assets/fonts/web/Inter-Medium.woff2'),
  interSemiBold: require('../../assets/fonts/web/Inter-SemiBold.woff2'),
  interBold: require('../../assets/fonts/web/Inter-Bold.woff2'),
  interItalic: require('../../assets/fonts/web/Inter-Italic.woff2'),
  archivoRegular: require('../../assets/fonts/web/Archivo-Regular.woff2'),
  archivoMedium: require('../../assets/fonts/web/Archivo-Medium.woff2'),
  archivoSemiBold: require('../../assets/fonts/web/Archivo-SemiBold.woff2'),
  archivoBold: require('../../assets/fonts/web/Archivo-Bold.woff2'),
};

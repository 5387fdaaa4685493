import type { FontSource } from './fonts';

/** The text faces the app loads, by weight. */
export interface FontFiles {
  interRegular: FontSource;
  interMedium: FontSource;
  interSemiBold: FontSource;
  interBold: FontSource;
  interItalic: FontSource;
  archivoRegular: FontSource;
  archivoMedium: FontSource;
  archivoSemiBold: FontSource;
  archivoBold: FontSource;
}

/** An icon font under the family name its icon set draws with. */
export interface IconFace {
  family: string;
  /** The face's asset, as Metro hands it out. */
  file: number;
}

import { FONT_FILES } from '@/platform/typeface/fontFiles';

import { fonts } from '@/theme';

/** The four faces the app loads, by the names styles use. */
export const APP_FONTS = {
  [fonts.medium]: FONT_FILES.interMedium,
  [fonts.regular]: FONT_FILES.interRegular,
  [fonts.semiBold]: FONT_FILES.interSemiBold,
  [fonts.headline]: FONT_FILES.archivoSemiBold,
};

/**
 * Bold and italic (headings, the summary's and chat's emphasis): loaded once the first screen is
 * up, so the splash waits only for the four above; until then they show the platform's face.
 */
export const LATER_FONTS = {
  [fonts.bold]: FONT_FILES.interBold,
  [fonts.italic]: FONT_FILES.interItalic,
};

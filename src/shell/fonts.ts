import { FONT_FILES } from '@/platform/fontFiles';

import { fonts } from '@/theme';

/** The four faces the app loads, by the names styles use. */
export const APP_FONTS = {
  [fonts.medium]: FONT_FILES.interMedium,
  [fonts.regular]: FONT_FILES.interRegular,
  [fonts.semiBold]: FONT_FILES.interSemiBold,
  [fonts.headline]: FONT_FILES.archivoSemiBold,
};

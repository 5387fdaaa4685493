// One weight at a time, so the bundle carries only the faces the app uses.
import { Archivo_600SemiBold } from '@expo-google-fonts/archivo/600SemiBold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';

import { fonts } from '@/theme';

/** The four faces the app loads, by the names styles use. */
export const APP_FONTS = {
  [fonts.medium]: Inter_500Medium,
  [fonts.regular]: Inter_400Regular,
  [fonts.semiBold]: Inter_600SemiBold,
  [fonts.headline]: Archivo_600SemiBold,
};

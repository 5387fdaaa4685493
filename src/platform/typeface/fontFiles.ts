// Devices (and jest): the full font files of the packages, one weight per import so the bundle
// carries only the faces the app uses.
import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_500Medium } from '@expo-google-fonts/archivo/500Medium';
import { Archivo_600SemiBold } from '@expo-google-fonts/archivo/600SemiBold';
import { Archivo_700Bold } from '@expo-google-fonts/archivo/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';

import type { FontFiles, IconFace } from './fontFiles.types';

export const FONT_FILES: FontFiles = {
  interRegular: Inter_400Regular,
  interMedium: Inter_500Medium,
  interSemiBold: Inter_600SemiBold,
  interBold: Inter_700Bold,
  interItalic: Inter_400Regular_Italic,
  archivoRegular: Archivo_400Regular,
  archivoMedium: Archivo_500Medium,
  archivoSemiBold: Archivo_600SemiBold,
  archivoBold: Archivo_700Bold,
};

/** The onboarding slides' icons: the full MaterialCommunityIcons face, shared with that set. */
export const SLIDE_ICON_FACE: IconFace = {
  family: 'material-community',
  file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

/**
 * Font faces by the names styles use. The app root loads the Inter and Archivo faces under
 * these names (src/shell/fonts.ts); onboarding and sign-in load the `archivo` set themselves.
 */
export const fonts = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  /** Loaded after the first screen (the platform's face until then). */
  bold: 'Inter-Bold',
  italic: 'Inter-Italic',
  headline: 'Archivo-SemiBold',
  archivo: {
    bold: 'Archivo_700Bold',
    semiBold: 'Archivo_600SemiBold',
    medium: 'Archivo_500Medium',
    regular: 'Archivo_400Regular',
  },
} as const;

import { FONT_FILES } from '@/platform/typeface/fontFiles';
import { loadAsync, useFonts, type FontSource } from '@/platform/typeface/fonts';
import { fonts } from '@/theme';

// The Archivo faces of the onboarding slides and the sign-in screen, under the names styles use
// (`fonts.archivo`).
const ONBOARDING_FACES = {
  [fonts.archivo.bold]: FONT_FILES.archivoBold,
  [fonts.archivo.semiBold]: FONT_FILES.archivoSemiBold,
  [fonts.archivo.medium]: FONT_FILES.archivoMedium,
  [fonts.archivo.regular]: FONT_FILES.archivoRegular,
};

const SIGN_IN_FACES = {
  [fonts.archivo.bold]: FONT_FILES.archivoBold,
  [fonts.archivo.medium]: FONT_FILES.archivoMedium,
  [fonts.archivo.semiBold]: FONT_FILES.archivoSemiBold,
};

/**
 * True once the faces are usable. A failed load also counts as ready: the text then
 * falls back to the platform face instead of leaving the screen blank for good.
 */
function useFacesReady(faces: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error != null;
}

/** The four faces that the welcome, permissions and user-type slides wait for. */
export function useOnboardingFonts(): boolean {
  return useFacesReady(ONBOARDING_FACES);
}

/** The three faces that the sign-in screen waits for. */
export function useSignInFonts(): boolean {
  return useFacesReady(SIGN_IN_FACES);
}

/**
 * Starts fetching the gate's faces alongside the app's own, so the first slide does not wait
 * for a second round of font loads after the app's fonts settle. Failures show up in the hooks.
 */
export function preloadGateFonts(): void {
  loadAsync({ ...ONBOARDING_FACES, ...SIGN_IN_FACES }).catch(() => {});
}

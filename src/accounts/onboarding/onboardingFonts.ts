import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_500Medium } from '@expo-google-fonts/archivo/500Medium';
import { Archivo_600SemiBold } from '@expo-google-fonts/archivo/600SemiBold';
import { Archivo_700Bold } from '@expo-google-fonts/archivo/700Bold';
import { loadAsync, useFonts } from '@/platform/fonts';
import { fonts } from '@/theme';

// The Archivo faces of the onboarding slides and the sign-in screen, under the names styles use
// (`fonts.archivo`). Per-weight imports keep the other Archivo weights out of the bundle.
const ONBOARDING_FACES = {
  [fonts.archivo.bold]: Archivo_700Bold,
  [fonts.archivo.semiBold]: Archivo_600SemiBold,
  [fonts.archivo.medium]: Archivo_500Medium,
  [fonts.archivo.regular]: Archivo_400Regular,
};

const SIGN_IN_FACES = {
  [fonts.archivo.bold]: Archivo_700Bold,
  [fonts.archivo.medium]: Archivo_500Medium,
  [fonts.archivo.semiBold]: Archivo_600SemiBold,
};

/**
 * True once the faces are usable. A failed load also counts as ready: the text then
 * falls back to the platform face instead of leaving the screen blank for good.
 */
function useFacesReady(faces: Record<string, number>): boolean {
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

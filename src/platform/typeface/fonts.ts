// Font loading: the same library on every platform (jest uses its preset mock).
import type { FontSource } from 'expo-font';

export { isLoaded, loadAsync, useFonts, type FontSource } from 'expo-font';

/** Only the browser build's page links face files by address; devices load them from the bundle. */
export function fontFileUri(_source: FontSource): string | null {
  return null;
}

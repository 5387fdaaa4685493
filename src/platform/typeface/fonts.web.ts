// Browser: expo-font declares a face by rewriting its style sheet, which makes the browser drop
// and fetch again every face the sheet holds, those the page already shows included. Faces the
// exported page did not declare are added through the FontFace API instead, which leaves the
// sheet (and the text drawn with it) alone. At export expo-font's own calls record the faces for
// the page's head.
import { Asset } from 'expo-asset';
import * as ExpoFont from 'expo-font';
import { useEffect, useState } from 'react';

export type { FontSource } from 'expo-font';
type FontSource = ExpoFont.FontSource;

const exporting = typeof window === 'undefined';
const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** The address a face's file is served from. */
export function fontFileUri(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object') {
    if ('uri' in source && source.uri != null) {
      return typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : source.uri;
    }
    if ('localUri' in source && typeof source.localUri === 'string') return source.localUri;
  }
  return null;
}

export function isLoaded(name: string): boolean {
  return loaded.has(name) || ExpoFont.isLoaded(name);
}

function loadFace(name: string, source: FontSource): Promise<void> {
  if (isLoaded(name)) return Promise.resolve();
  let pending = loading.get(name);
  if (!pending) {
    const uri = fontFileUri(source);
    if (!uri) return Promise.reject(new Error(`No file for the face "${name}"`));
    const face = new FontFace(name, `url(${JSON.stringify(uri)})`);
    document.fonts.add(face);
    pending = face.load().then(
      () => {
        loaded.add(name);
        loading.delete(name);
      },
      (error: unknown) => {
        loading.delete(name);
        document.fonts.delete(face);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

export function loadAsync(faces: Record<string, FontSource>): Promise<void> {
  if (exporting) return ExpoFont.loadAsync(faces);
  return Promise.all(Object.entries(faces).map(([name, source]) => loadFace(name, source))).then(
    () => {},
  );
}

function useLoadedFonts(faces: Record<string, FontSource>): [boolean, Error | null] {
  const [done, setDone] = useState(() => Object.keys(faces).every(isLoaded));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let active = true;
    loadAsync(faces).then(
      () => active && setDone(true),
      (failure: unknown) => active && setError(failure instanceof Error ? failure : Error()),
    );
    return () => {
      active = false;
    };
    // The faces are read once, as expo-font's own hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [done, error];
}

/** expo-font's hook, with the loading above; at export it records the faces, as expo-font's. */
export const useFonts: (faces: Record<string, FontSource>) => [boolean, Error | null] = exporting
  ? ExpoFont.useFonts
  : useLoadedFonts;

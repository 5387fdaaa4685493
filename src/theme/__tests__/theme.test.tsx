/*
 * These tests hold the theme's tables together: colour roles against the palette, the light scheme
 * against the dark, and font names against the faces the app registers. Most checks filter out the
 * offenders and expect an empty list, so a failure prints the entries at fault. Only the
 * `useTheme` test renders anything, with the device's scheme mocked.
 */
import { renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { APP_FONTS, LATER_FONTS } from '@/shell/fonts';

import { darkColors, darkTheme, fonts, lightColors, lightTheme, typography, useTheme } from '..';
import { palette } from '../palette';

const canonical = (value: string) => value.replace(/\s+/g, '').toUpperCase();

/**
 * Flattens nested roles into dotted paths by recursion: `{ chat: { chip: '#FFF' } }` gives
 * `[['chat.chip', '#FFF']]`.
 */
function leaves(value: object, prefix = ''): [string, string][] {
  return Object.entries(value).flatMap(([key, item]) =>
    typeof item === 'string' ? [[prefix + key, item]] : leaves(item as object, `${prefix}${key}.`),
  );
}

test('the palette names each colour once', () => {
  const byValue = new Map<string, string[]>();
  for (const [name, value] of Object.entries(palette)) {
    byValue.set(canonical(value), [...(byValue.get(canonical(value)) ?? []), name]);
  }
  expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
});

test('both schemes name the same colours, all drawn from the palette', () => {
  const known = new Set(Object.values(palette));
  const light = leaves(lightColors);
  const dark = leaves(darkColors);
  // Order counts here: a role added to both schemes must sit at the same position in each.
  expect(dark.map(([key]) => key)).toEqual(light.map(([key]) => key));
  // Values are compared exactly, without `canonical`, so a palette colour retyped with other
  // spacing or case fails.
  expect([...light, ...dark].filter(([, value]) => !known.has(value as never))).toEqual([]);
});

test.each([
  ['light', lightTheme],
  ['dark', darkTheme],
  ['unspecified', lightTheme],
] as const)('scheme %p gives its theme, the same object on every render', (scheme, expected) => {
  const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  try {
    const { result, rerender } = renderHook(() => useTheme());
    const first = result.current;
    rerender({});
    expect(first).toBe(expected);
    expect(result.current).toBe(first);
  } finally {
    // Restores the hook even when an expectation throws, so the mocked scheme cannot leak into
    // later cases.
    spy.mockRestore();
  }
});

test('the app loads the Inter and Archivo faces under the names styles use', () => {
  expect(Object.keys(APP_FONTS).sort()).toEqual(
    [fonts.regular, fonts.medium, fonts.semiBold, fonts.headline].sort(),
  );
  // Bold and italic come later, but they come: unloaded, a browser shows its serif face.
  expect(Object.keys(LATER_FONTS).sort()).toEqual([fonts.bold, fonts.italic].sort());
});

test('the type scale draws only faces the app loads', () => {
  const loaded = new Set([...Object.keys(APP_FONTS), ...Object.keys(LATER_FONTS)]);
  const presets = Object.entries(typography);
  expect(presets.filter(([, preset]) => !loaded.has(preset.fontFamily))).toEqual([]);
});

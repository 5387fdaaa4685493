import { useColorScheme } from 'react-native';

import { darkColors, lightColors, type ThemeColors } from './colors';
import { fonts } from './fonts';
import { radii, spacing } from './metrics';
import { typography } from './typography';

export interface Theme {
  dark: boolean;
  colors: ThemeColors;
  fonts: typeof fonts;
  spacing: typeof spacing;
  radii: typeof radii;
  typography: typeof typography;
}

export const lightTheme: Theme = {
  dark: false,
  colors: lightColors,
  fonts,
  spacing,
  radii,
  typography,
};
export const darkTheme: Theme = {
  dark: true,
  colors: darkColors,
  fonts,
  spacing,
  radii,
  typography,
};

/** The theme of a scheme; the same object each time, so memoised children keep their props. */
export function themeFor(dark: boolean): Theme {
  return dark ? darkTheme : lightTheme;
}

/** The theme of the device's current colour scheme. */
export function useTheme(): Theme {
  return themeFor(useColorScheme() === 'dark');
}

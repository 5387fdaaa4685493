import { StyleSheet } from 'react-native';

import { type Theme, useTheme } from './theme';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

export interface ThemedStyles<T> {
  /** The styles of the device's current scheme. */
  (): T;
  /** The styles of a given theme, for screens drawn in a fixed scheme or outside render. */
  of(theme: Theme): T;
}

/**
 * Styles that read the scheme's colours: made once per theme, so a re-render hands memoised
 * children the same style objects.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (theme: Theme) => T): ThemedStyles<T> {
  const made = new Map<Theme, T>();
  const of = (theme: Theme): T => {
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
  const useStyles = () => of(useTheme());
  return Object.assign(useStyles, { of });
}

/** Colours of the session details screens. */
export const BRAND_BLUE = '#4D5EF6';

const dark = {
  screen: '#0e0e0e',
  card: '#1b1b1f',
  border: '#2c2c33',
  text: '#ffffff',
  subtle: '#A0A8B7',
  input: '#24242a',
  currentRow: '#1e2a4a',
  searchRow: '#4a4216',
  highlight: '#8a7a12',
  highlightText: '#ffffff',
  indigoRow: '#2b2d5c',
  track: '#2c2c33',
};

const light: typeof dark = {
  screen: '#FFFFFF',
  card: '#F7F5F9',
  border: '#E4E2EA',
  text: '#111111',
  subtle: '#6B7280',
  input: '#FFFFFF',
  currentRow: '#E6EEFF',
  searchRow: '#FFF8D6',
  highlight: '#FFE066',
  highlightText: '#000000',
  indigoRow: '#E0E4FF',
  track: '#E5E7EB',
};

export type DetailsColors = typeof dark;

/** The same object each time, so memoised rows keep their props. */
export function detailsColors(isDarkMode: boolean): DetailsColors {
  return isDarkMode ? dark : light;
}

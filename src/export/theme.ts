/**
 * Maps a dark-mode flag to one of two fixed palettes of hex color strings. Both branches fill the
 * same seven keys, so code that reads a color needs no mode check.
 */
export interface SheetColors {
  sheet: string;
  text: string;
  muted: string;
  row: string;
  border: string;
  accent: string;
  highlight: string;
}

export function sheetColors(dark: boolean): SheetColors {
  return dark
    ? {
        sheet: '#1b1b1f',
        text: '#ffffff',
        muted: '#A0A8B7',
        row: '#26262c',
        border: '#33333a',
        accent: '#7B89FF',
        highlight: '#2d3050',
      }
    : {
        sheet: '#ffffff',
        text: '#111111',
        muted: '#6B7280',
        row: '#F6F7F9',
        border: '#E5E7EB',
        accent: '#4D5EF6',
        highlight: '#EEF0FE',
      };
}

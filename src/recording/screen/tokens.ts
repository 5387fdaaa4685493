/** Type sizes of the record screen's controls (colours, faces and spacing come from the theme). */
export const FontSize = {
  size_xs: 12,
  size_sm: 14,
  size_base: 16,
} as const;

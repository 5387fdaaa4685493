/** Design tokens of the record screen's controls. */
export const FontFamily = {
  interMedium: 'Inter-Medium',
  interRegular: 'Inter-Regular',
  interSemiBold: 'Inter-SemiBold',
  archivoSemiBold: 'Archivo-SemiBold',
} as const;

export const FontSize = {
  size_xs: 12,
  size_sm: 14,
  size_base: 16,
} as const;

export const Color = {
  colorDarkgray: '#a9a9a9',
  colorAmber: '#F59E0B',
  colorRed: '#E53E3E',
  colorBlack: '#000000',
  colorWhite: '#ffffff',
} as const;

export const Padding = {
  p_xs: 4,
  p_sm: 8,
  p_md: 12,
  p_lg: 20,
} as const;

export const Border = {
  br_sm: 8,
  br_md: 12,
  br_round: 999,
} as const;

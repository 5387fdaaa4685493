import { fonts, palette } from '@/theme';

/** Design tokens of the record screen's controls. */
export const FontFamily = {
  interMedium: fonts.medium,
  interRegular: fonts.regular,
  interSemiBold: fonts.semiBold,
  archivoSemiBold: fonts.headline,
} as const;

export const FontSize = {
  size_xs: 12,
  size_sm: 14,
  size_base: 16,
} as const;

export const Color = {
  colorDarkgray: palette.silver,
  colorAmber: palette.amber500,
  colorRed: palette.recordRed,
  colorBlack: palette.black,
  colorWhite: palette.white,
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

import { StyleSheet } from 'react-native';

import { fonts, palette } from '@/theme';

/** Shared look of the folder screens' bars, labels and fields. */
export const folderStyles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 17 },
  textButton: { fontFamily: fonts.semiBold, fontSize: 16, color: palette.brand },
  body: { paddingHorizontal: 20, paddingTop: 8 },
  label: { fontFamily: fonts.medium, fontSize: 14, marginBottom: 8, marginTop: 16 },
  field: {
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  wideButton: {
    marginTop: 12,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
    backgroundColor: palette.brand,
  },
  wideButtonText: { fontFamily: fonts.semiBold, fontSize: 15, color: palette.white },
});

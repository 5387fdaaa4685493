import { StyleSheet } from 'react-native';

export function folderScreenColors(dark: boolean) {
  return {
    background: dark ? '#0e0e0e' : '#ffffff',
    text: dark ? '#ffffff' : '#111111',
    muted: '#8E8E93',
    field: dark ? '#1C1C1E' : '#F2F2F7',
  };
}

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
  title: { fontFamily: 'Inter-SemiBold', fontSize: 17 },
  textButton: { fontFamily: 'Inter-SemiBold', fontSize: 16, color: '#4D5EF6' },
  body: { paddingHorizontal: 20, paddingTop: 8 },
  label: { fontFamily: 'Inter-Medium', fontSize: 14, marginBottom: 8, marginTop: 16 },
  field: {
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: 'Inter-Regular',
    fontSize: 16,
  },
  wideButton: {
    marginTop: 12,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
    backgroundColor: '#4D5EF6',
  },
  wideButtonText: { fontFamily: 'Inter-SemiBold', fontSize: 15, color: '#ffffff' },
});

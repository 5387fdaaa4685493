import { fonts, radii, spacing, themedStyles } from '@/theme';

/** Shared look of the folder screens' bars, labels and fields. */
export const useFolderStyles = themedStyles((t) => ({
  screen: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 17 },
  textButton: { fontFamily: fonts.semiBold, fontSize: 16, color: t.colors.accent },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    marginBottom: spacing.sm,
    marginTop: spacing.lg,
  },
  field: {
    borderRadius: radii.md,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  wideButton: {
    marginTop: spacing.md,
    borderRadius: radii.md,
    paddingVertical: 13,
    alignItems: 'center',
    backgroundColor: t.colors.accent,
  },
  wideButtonText: { fontFamily: fonts.semiBold, fontSize: 15, color: t.colors.onAccent },
}));

import { radii, spacing, themedStyles } from '@/theme';

/** The look of the dialogs the app draws itself (browser alerts, text prompts), kept as one. */
export const useDialogStyles = themedStyles(({ colors: { common: c, scrim } }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrim,
    padding: spacing.xxl,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 14,
    backgroundColor: c.dialog,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: 17, fontWeight: '600', color: c.dialogText, textAlign: 'center' },
  message: { marginTop: spacing.sm, fontSize: 14, color: c.dialogMessage, textAlign: 'center' },
  buttons: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: radii.sm },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600', color: c.dialogAction },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: c.dialogDestructive },
}));

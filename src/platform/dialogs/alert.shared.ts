import type { AlertButton, ConfirmOptions, ShowAlert } from './alert.types';

export const OK_BUTTON: AlertButton = { text: 'OK' };

/** The two-button question: resolves true when the yes button is pressed. */
export function confirmWith(show: ShowAlert, options: ConfirmOptions): Promise<boolean> {
  const { title, message = '', confirmText = 'OK', cancelText = 'Cancel', destructive } = options;
  return new Promise((resolve) => {
    show(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmText,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      // A dismissal is a no, never a question left hanging.
      { cancelable: true },
    );
  });
}

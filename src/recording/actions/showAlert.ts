import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

/**
 * A native alert. React Native Web's `Alert.alert` does nothing, so in a browser the same
 * question goes to the window's own dialogs: one button is a notice, a cancel button and
 * another are a confirmation whose "OK" presses the other button.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    if (options) Alert.alert(title, message, buttons, options);
    else Alert.alert(title, message, buttons);
    return;
  }
  const text = `${title}\n\n${message}`;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = [...buttons].reverse().find((button) => button !== cancel);
  if (!action) {
    window.alert?.(text);
    cancel?.onPress?.();
    return;
  }
  const confirmed = window.confirm?.(text) ?? false;
  (confirmed ? action : cancel)?.onPress?.();
}

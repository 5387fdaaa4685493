import { Alert } from 'react-native';

import { confirmWith, OK_BUTTON } from './alert.shared';
import type { ConfirmOptions, ShowAlert } from './alert.types';
import { clearProgress } from './progressNotice';

export type { AlertButton, AlertButtonStyle, AlertOptions, ConfirmOptions } from './alert.types';
export { ProgressHost, showProgress } from './progressNotice';

// Devices: the system dialog, which takes the place of a progress notice.
export const showAlert: ShowAlert = (title, message = '', buttons = [OK_BUTTON], options) => {
  clearProgress();
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
};

export const confirm = (options: ConfirmOptions): Promise<boolean> =>
  confirmWith(showAlert, options);

/** The system draws its own dialogs. */
export function AlertHost(): null {
  return null;
}

import { Alert } from 'react-native';

import { confirmWith, OK_BUTTON } from './alert.shared';
import { clearProgressDialog, showProgressDialog } from './alertDialog';
import type { ConfirmOptions, ShowAlert, ShowProgress } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ConfirmOptions } from './alert.types';
// The progress notice is the app's own: a system alert without buttons gets an "OK" on iOS.
export { AlertHost } from './alertDialog';

// Devices: the system dialog, which takes the place of a progress notice.
export const showAlert: ShowAlert = (title, message = '', buttons = [OK_BUTTON], options) => {
  clearProgressDialog();
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
};

export const showProgress: ShowProgress = showProgressDialog;

export const confirm = (options: ConfirmOptions): Promise<boolean> =>
  confirmWith(showAlert, options);

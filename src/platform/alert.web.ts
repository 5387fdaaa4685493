import { confirmWith } from './alert.shared';
import { showDialog, showProgressDialog } from './alertDialog';
import type { ConfirmOptions, ShowAlert, ShowProgress } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ConfirmOptions } from './alert.types';
export { AlertHost } from './alertDialog';

// Browsers: react-native-web's Alert does nothing, so the app draws its own dialog.
export const showAlert: ShowAlert = showDialog;

export const showProgress: ShowProgress = showProgressDialog;

export const confirm = (options: ConfirmOptions): Promise<boolean> =>
  confirmWith(showAlert, options);

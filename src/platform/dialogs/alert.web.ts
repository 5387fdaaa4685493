import { confirmWith } from './alert.shared';
import { showDialog } from './alertDialog';
import type { ConfirmOptions, ShowAlert } from './alert.types';
import { clearProgress } from './progressNotice';

export type { AlertButton, AlertButtonStyle, AlertOptions, ConfirmOptions } from './alert.types';
export { AlertHost } from './alertDialog';
export { ProgressHost, showProgress } from './progressNotice';

// Browsers: react-native-web's Alert does nothing, so the app draws its own dialog, which takes
// the place of a progress notice.
export const showAlert: ShowAlert = (...args) => {
  clearProgress();
  showDialog(...args);
};

export const confirm = (options: ConfirmOptions): Promise<boolean> =>
  confirmWith(showAlert, options);

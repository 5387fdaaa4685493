// Loading the sheet loads the user store (and with it the other stores and outside services),
// then the mapping and the upload bus; the app root relies on that order.
import '@/accounts/authUserStore';
import '@/stores/recordingMapping';
import '@/stores/uploadProgress';

/** The recovery sheet, mounted once by the app root. Draws nothing until recovery lands. */
export function RecoveryModal() {
  return null;
}

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside or the back button dismisses (pressing the cancel button). */
  cancelable?: boolean;
}

/** A titled message with buttons; without buttons it has one "OK". */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/**
 * A notice of work under way, drawn by the app on every platform: a spinner, no buttons, not
 * dismissable. The next alert takes its place.
 */
export type ShowProgress = (title: string, message?: string) => void;

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** The button that answers yes; "OK" unless named. */
  confirmText?: string;
  /** The button that answers no; "Cancel" unless named. */
  cancelText?: string;
  /** The yes button deletes or discards something. */
  destructive?: boolean;
}

import { confirmWith, OK_BUTTON } from './alert.shared';
import type { AlertButton, AlertOptions, ConfirmOptions, ShowAlert } from './alert.types';
import { clearProgress, currentProgress, type ProgressNotice } from './progressNotice';

export type { AlertButton, AlertButtonStyle, AlertOptions, ConfirmOptions } from './alert.types';
export { ProgressHost, showProgress } from './progressNotice';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export type AlertCall =
  | [title: string, message: string, buttons: AlertButton[]]
  | [title: string, message: string, buttons: AlertButton[], options: AlertOptions];

// Jest build: alerts are recorded, and tests answer them by pressing a button.
const shown: ShownAlert[] = [];
const open: ShownAlert[] = [];

export const fakeAlert = {
  reset(): void {
    shown.length = 0;
    open.length = 0;
    clearProgress();
  },
  /** The progress notice on screen, until the next alert takes its place. */
  get progress(): ProgressNotice | null {
    return currentProgress();
  },
  /** Every alert shown since the last reset, oldest first. */
  get shown(): readonly ShownAlert[] {
    return shown;
  },
  /** Title and message of each alert shown. */
  texts(): [string, string][] {
    return shown.map((alert) => [alert.title, alert.message]);
  },
  /** The alerts as [title, message, buttons, options?], the shape of the system call. */
  get calls(): AlertCall[] {
    return shown.map(({ title, message, buttons, options }) =>
      options ? [title, message, buttons, options] : [title, message, buttons],
    );
  },
  get last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  /** Alerts not yet answered. */
  get open(): readonly ShownAlert[] {
    return open;
  },
  /**
   * Presses a button of the newest open alert (or the newest open one with that title) and
   * closes it, as the dialog does. Throws when there is no such alert or button.
   */
  press(buttonText: string, title?: string): void {
    const index = findLastIndex(open, (alert) => title === undefined || alert.title === title);
    const alert = open[index];
    if (!alert) throw new Error(`No open alert${title ? ` "${title}"` : ''}`);
    const button = alert.buttons.find((candidate) => candidate.text === buttonText);
    if (!button) {
      const names = alert.buttons.map((b) => b.text).join(', ');
      throw new Error(`Alert "${alert.title}" has no button "${buttonText}" (has ${names})`);
    }
    open.splice(index, 1);
    button.onPress?.();
  },
};

function findLastIndex<T>(items: readonly T[], match: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (match(items[i])) return i;
  return -1;
}

export const showAlert: ShowAlert = (title, message = '', buttons = [OK_BUTTON], options) => {
  const alert: ShownAlert = { title, message, buttons, ...(options ? { options } : {}) };
  clearProgress();
  shown.push(alert);
  open.push(alert);
};

export const confirm = (options: ConfirmOptions): Promise<boolean> =>
  confirmWith(showAlert, options);

export function AlertHost(): null {
  return null;
}

import type { ReactElement } from 'react';

/** The system's date and time picker dialogs (`@/platform/dialogs/dateTimePicker`). */
export type PickerMode = 'date' | 'time';

export interface DateTimePicker {
  /**
   * Opens the picker at `value`. Gives the picked instant (a date keeps `value`'s time of day,
   * a time keeps its day), or null when the picker is dismissed.
   */
  pick(mode: PickerMode, value: Date): Promise<Date | null>;
  /** What the caller renders for the dialog where the platform needs one; null otherwise. */
  element: ReactElement | null;
}

import type { PickerMode } from './dateTimePicker.types';

/** The picked part laid over the start: a date keeps the start's time, a time its day. */
export function combinePicked(mode: PickerMode, start: Date, picked: Date): Date {
  const result = new Date(start.getTime());
  if (mode === 'date') {
    result.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  } else {
    result.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  }
  return result;
}

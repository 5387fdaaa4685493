import { useMemo } from 'react';

import type { DateTimePicker, PickerMode } from './dateTimePicker.types';

export type { DateTimePicker, PickerMode } from './dateTimePicker.types';

// Jest build: a picker that tests answer.

interface Request {
  mode: PickerMode;
  value: Date;
  resolve: (picked: Date | null) => void;
}

let pending: Request[] = [];
let opened: { mode: PickerMode; value: Date }[] = [];

export const fakeDateTimePicker = {
  /** Every picker opened so far, oldest first. */
  get opened() {
    return opened;
  },
  get waiting() {
    return pending.length;
  },
  /** Answers the oldest open picker: an instant, or null to dismiss it. */
  respond(picked: Date | null) {
    const request = pending.shift();
    if (!request) throw new Error('No picker is open');
    request.resolve(picked);
  },
  reset() {
    pending = [];
    opened = [];
  },
};

export function useDateTimePicker(): DateTimePicker {
  return useMemo(
    () => ({
      pick: (mode, value) =>
        new Promise<Date | null>((resolve) => {
          opened.push({ mode, value });
          pending.push({ mode, value, resolve });
        }),
      element: null,
    }),
    [],
  );
}

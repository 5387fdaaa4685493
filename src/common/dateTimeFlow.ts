import { useCallback, useMemo, type ReactElement } from 'react';

import { useDateTimePicker } from '@/platform/dialogs/dateTimePicker';

/** ISO-8601 text in UTC with milliseconds and a trailing Z. */
export function toIsoUtc(moment: Date): string {
  return moment.toISOString();
}

export interface DateThenTime {
  /** The date dialog on `initial`, then the time dialog on the chosen day; null when dismissed. */
  pick: (initial: Date) => Promise<Date | null>;
  /** Rendered by the caller where the platform draws the dialogs itself. */
  element: ReactElement | null;
}

export function useDateThenTime(): DateThenTime {
  const picker = useDateTimePicker();
  const { pick: pickOne } = picker;
  const pick = useCallback(
    async (initial: Date) => {
      const day = await pickOne('date', initial);
      if (!day) return null;
      return pickOne('time', day);
    },
    [pickOne],
  );
  return useMemo(() => ({ pick, element: picker.element }), [pick, picker.element]);
}

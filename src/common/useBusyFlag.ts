import { useCallback, useMemo, useRef, useState } from 'react';

export interface BusyFlag {
  /** For display: a write is running. */
  busy: boolean;
  /** Runs `work` unless another run is under way; false when it was refused. */
  run: (work: () => Promise<void>) => Promise<boolean>;
  /** Lowers the flag without waiting for the running work. */
  clear: () => void;
  /** The flag as it stands right now, also within the frame that raised it. */
  isBusy: () => boolean;
}

/**
 * A guard against a second start while one runs. The ref answers at once, so two taps in the
 * same frame cannot both pass; the state only drives labels.
 */
export function useBusyFlag(): BusyFlag {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
    return true;
  }, []);

  const clear = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);

  const isBusy = useCallback(() => running.current, []);

  return useMemo(() => ({ busy, run, clear, isBusy }), [busy, run, clear, isBusy]);
}

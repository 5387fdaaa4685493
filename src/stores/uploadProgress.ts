import { useEffect, useState } from 'react';

/** Session id → latest whole upload percent. One map for the app's run; entries are never removed. */
export type UploadProgressMap = Map<string, number>;

export interface Subscription {
  unsubscribe(): void;
}

export interface ProgressStream {
  /** The listener gets the current map at once, then the map after every update. */
  subscribe(listener: (map: UploadProgressMap) => void): Subscription;
}

// The map is changed in place and published again: a publish costs one call per
// subscriber, however many sessions have uploaded.
const progress: UploadProgressMap = new Map();
const listeners = new Set<(map: UploadProgressMap) => void>();

const progress$: ProgressStream = {
  subscribe(listener) {
    listeners.add(listener);
    listener(progress);
    return {
      unsubscribe() {
        listeners.delete(listener);
      },
    };
  },
};

function updateProgress(sessionId: string, percent: number): void {
  progress.set(sessionId, percent);
  // A copy, so a listener that unsubscribes while being told doesn't skip its neighbour.
  [...listeners].forEach((listener) => listener(progress));
}

export const UploadProgressBus = {
  updateProgress,
  progress$,
} as const;

export default UploadProgressBus;

/**
 * The latest percent published for a session, 0 until one is. When the followed session
 * changes it keeps the former value until the new session has an entry.
 */
export function useUploadProgress(sessionId: string): number {
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    const subscription = progress$.subscribe((map) => {
      const value = map.get(sessionId);
      if (value !== undefined) setPercent(value);
    });
    return () => subscription.unsubscribe();
  }, [sessionId]);

  return percent;
}

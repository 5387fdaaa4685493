import { createContext, useContext, useEffect, useState } from 'react';

import {
  NO_SHARE,
  type PendingShare,
  type ShareIntakeProviderProps,
  type SharedContent,
} from '@/platform/storage/shareIntake.types';

/**
 * A share intake with no operating system behind it (jest and the browser): shares are
 * delivered by hand and reset by hand, as the system would on a share and on going to the
 * background.
 */

type Listener = () => void;

let pending: SharedContent | null = null;
const listeners = new Set<Listener>();
const resetListeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

export const localShareIntake = {
  /** Another app shares this content. */
  deliver(content: Partial<SharedContent>) {
    pending = { ...NO_SHARE, ...content };
    notify();
  },
  /** The app goes to the background: the pending share is dropped. */
  reset() {
    const had = pending !== null;
    pending = null;
    notify();
    if (had) resetListeners.forEach((listener) => listener());
  },
  /** Forgets everything without telling anyone (between tests). */
  clear() {
    pending = null;
    notify();
  },
};

function current(): PendingShare {
  return { hasShareIntent: pending !== null, shareIntent: pending ?? NO_SHARE };
}

const ShareContext = createContext<PendingShare>(current());

export function ShareIntakeProvider({ onReset, children }: ShareIntakeProviderProps) {
  const [value, setValue] = useState<PendingShare>(current);
  useEffect(() => {
    const update = () => setValue(current());
    listeners.add(update);
    resetListeners.add(onReset);
    update();
    return () => {
      listeners.delete(update);
      resetListeners.delete(onReset);
    };
  }, [onReset]);
  return <ShareContext.Provider value={value}>{children}</ShareContext.Provider>;
}

export function useShareIntake(): PendingShare {
  return useContext(ShareContext);
}

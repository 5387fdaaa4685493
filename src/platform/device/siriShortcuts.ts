/*
 * Keeps shortcut calls and listeners in memory, so tests can check what was registered and play
 * the system's part by firing activations. Both collections are shared across the module until
 * `reset` empties them.
 */
import type { ShortcutActivation, SiriShortcuts } from './siriShortcuts.types';

export type {
  ShortcutActivation,
  ShortcutDefinition,
  ShortcutSubscription,
  SiriShortcuts,
} from './siriShortcuts.types';

// Jest build: a shortcut service that records what the app registers and can fire activations.
export type ShortcutCall =
  | { op: 'clearAll' }
  | { op: 'suggest'; activityTypes: string[] }
  | { op: 'donate'; activityType: string };

type Listener = (activation: ShortcutActivation) => void;

const calls: ShortcutCall[] = [];
const listeners = new Set<Listener>();

export const fakeSiriShortcuts = {
  reset(): void {
    // Empties the same array in place, so a reference taken earlier through `calls` is emptied
    // too; copy it first to keep the entries.
    calls.length = 0;
    listeners.clear();
  },
  get calls(): readonly ShortcutCall[] {
    return calls;
  },
  listenerCount: () => listeners.size,
  /** What the system does when the user speaks a shortcut's phrase. */
  activate(activityType: string, userInfo: unknown = {}): void {
    // Iterates over a copy, so listeners added or removed during an activation don't affect that
    // round.
    [...listeners].forEach((listener) => listener({ activityType, userInfo }));
  },
};

export const siriShortcuts: SiriShortcuts = {
  async clearAllShortcuts() {
    calls.push({ op: 'clearAll' });
  },
  async suggestShortcuts(shortcuts) {
    calls.push({ op: 'suggest', activityTypes: shortcuts.map((s) => s.activityType) });
  },
  async donateShortcut(shortcut) {
    calls.push({ op: 'donate', activityType: shortcut.activityType });
  },
  addShortcutListener(listener) {
    // A fresh wrapper per registration lets one function be added twice and each handle remove
    // only its own entry.
    const entry: Listener = (activation) => listener(activation);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
};

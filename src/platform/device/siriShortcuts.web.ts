/*
 * Lets shared code use shortcuts in browsers without a platform check: operations resolve at once,
 * and a listener is never stored, so its handle has nothing to remove.
 */
import type { SiriShortcuts } from './siriShortcuts.types';

export type {
  ShortcutActivation,
  ShortcutDefinition,
  ShortcutSubscription,
  SiriShortcuts,
} from './siriShortcuts.types';

// Browsers have no voice-assistant shortcuts.
export const siriShortcuts: SiriShortcuts = {
  clearAllShortcuts: async () => undefined,
  suggestShortcuts: async () => undefined,
  donateShortcut: async () => undefined,
  addShortcutListener: () => ({ remove: () => undefined }),
};

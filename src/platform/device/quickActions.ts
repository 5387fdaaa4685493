import type { QuickActionItem, QuickActions } from './quickActions.types';

export type { QuickActionItem, QuickActions } from './quickActions.types';

// Jest build: items are remembered and presses come from `pressQuickAction`.
const listeners = new Set<(title: string) => void>();
export const quickActionItems: QuickActionItem[] = [];

/** Test hook: acts as if the user pressed the home-screen item with this title. */
export function pressQuickAction(title: string): void {
  [...listeners].forEach((listener) => listener(title));
}

export const quickActions: QuickActions = {
  async setItems(items) {
    quickActionItems.splice(0, quickActionItems.length, ...items);
  },
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

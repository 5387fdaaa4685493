import type { QuickActions } from './quickActions.types';

export type { QuickActionItem, QuickActions } from './quickActions.types';

// Browsers have no home-screen quick actions.
export const quickActions: QuickActions = {
  async setItems() {},
  addListener() {
    return () => {};
  },
};

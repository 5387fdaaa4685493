import * as ExpoQuickActions from 'expo-quick-actions';

import type { QuickActions } from './quickActions.types';
import { logger } from '@/log/logger';

export type { QuickActionItem, QuickActions } from './quickActions.types';

// A cold start from a quick action happens before any screen listens: keep that action
// for the first listener instead of losing it.
let launchTitle: string | undefined = ExpoQuickActions.initial?.title;

export const quickActions: QuickActions = {
  async setItems(items) {
    try {
      if (!(await ExpoQuickActions.isSupported())) return;
      await ExpoQuickActions.setItems(
        items.map(({ id, title, icon }) => ({ id, title, icon: icon ?? null })),
      );
    } catch (error) {
      logger.warn('[QuickActions] could not set items', error);
    }
  },
  addListener(listener) {
    const subscription = ExpoQuickActions.addListener((action) => listener(action.title));
    if (launchTitle) {
      const title = launchTitle;
      launchTitle = undefined;
      listener(title);
    }
    return () => subscription.remove();
  },
};

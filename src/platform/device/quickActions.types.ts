import type { Unsubscribe } from '../backend';

/** One home-screen quick action; `title` is what listeners receive when it is pressed. */
export interface QuickActionItem {
  id: string;
  title: string;
  /** Platform icon name; optional. */
  icon?: string;
}

export interface QuickActions {
  /** Replaces the home-screen items (devices that have none ignore it). */
  setItems(items: QuickActionItem[]): Promise<void>;
  /**
   * Hears the title of every pressed item. The item that launched the app, if any, is
   * handed once to the first listener that attaches.
   */
  addListener(listener: (title: string) => void): Unsubscribe;
}

/*
 * Bridges the app to the native Siri shortcuts module. Whether that module is usable is settled
 * once, at load, and both the operations and the event emitter depend on the result. Where it is
 * absent, operations resolve without effect and listeners get a handle that removes nothing.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type { ShortcutActivation, SiriShortcuts } from './siriShortcuts.types';

export type {
  ShortcutActivation,
  ShortcutDefinition,
  ShortcutSubscription,
  SiriShortcuts,
} from './siriShortcuts.types';

/*
 * Siri shortcuts exist only on iOS 12 and later, and only in a build that links the native
 * shortcuts module (RNSiriShortcuts). Everywhere else every operation quietly does nothing.
 */
interface NativeShortcuts {
  clearAllShortcuts(): Promise<void> | void;
  suggestShortcuts(shortcuts: object[]): Promise<void> | void;
  donateShortcut(shortcut: object): Promise<void> | void;
}

const ACTIVATION_EVENT = 'SiriShortcutListener';

/**
 * The version is parsed as a number: "11.4" gives 11.4 and leaves this undefined, while "16.4.1"
 * gives 16.4 and passes. An unlinked module is undefined as well.
 */
const native: NativeShortcuts | undefined =
  Platform.OS === 'ios' && Number.parseFloat(String(Platform.Version)) >= 12
    ? (NativeModules.RNSiriShortcuts as NativeShortcuts | undefined)
    : undefined;

const emitter = native ? new NativeEventEmitter(native as never) : null;

export const siriShortcuts: SiriShortcuts = {
  async clearAllShortcuts() {
    await native?.clearAllShortcuts();
  },
  async suggestShortcuts(shortcuts) {
    await native?.suggestShortcuts(shortcuts);
  },
  async donateShortcut(shortcut) {
    await native?.donateShortcut(shortcut);
  },
  addShortcutListener(listener) {
    if (!emitter) return { remove: () => undefined };
    // Events may lack fields, so a missing activity type becomes an empty string and missing user
    // info becomes null before the listener sees them.
    const subscription = emitter.addListener(
      ACTIVATION_EVENT,
      (event: Partial<ShortcutActivation>) =>
        listener({
          activityType: String(event?.activityType ?? ''),
          userInfo: event?.userInfo ?? null,
        }),
    );
    return { remove: () => subscription.remove() };
  },
};

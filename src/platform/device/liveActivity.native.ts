import { NativeModules, Platform } from 'react-native';

import type { LiveActivity, LiveActivityContent } from './liveActivity.types';

export type { LiveActivity, LiveActivityContent } from './liveActivity.types';

/** The iOS widget extension's bridge; absent on Android and in builds without the widget. */
interface LiveActivityModule {
  startActivity(content: LiveActivityContent): Promise<void> | void;
  updateActivity(content: LiveActivityContent): Promise<void> | void;
  endActivity(): Promise<void> | void;
}

const native: LiveActivityModule | undefined =
  Platform.OS === 'ios' ? NativeModules.TovraLiveActivity : undefined;

let running = false;

// A lock-screen widget must never take the recording down with it.
function call(run: () => Promise<void> | void): void {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // ignored: see above
  }
}

export const liveActivity: LiveActivity = {
  isAvailable: native != null,
  show(content) {
    if (!native) return;
    const first = !running;
    running = true;
    call(() => (first ? native.startActivity(content) : native.updateActivity(content)));
  },
  end() {
    if (!native || !running) return;
    running = false;
    call(() => native.endActivity());
  },
};

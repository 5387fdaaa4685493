/*
 * Gives browsers a live activity whose calls return at once and change nothing, so shared code can
 * call it unconditionally.
 */
import type { LiveActivity } from './liveActivity.types';

export type { LiveActivity, LiveActivityContent } from './liveActivity.types';

/** Browsers have no lock-screen activities. */
export const liveActivity: LiveActivity = {
  isAvailable: false,
  show() {},
  end() {},
};

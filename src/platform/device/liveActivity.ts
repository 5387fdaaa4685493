import type { LiveActivity, LiveActivityContent } from './liveActivity.types';

export type { LiveActivity, LiveActivityContent } from './liveActivity.types';

// Jest build: an activity that only remembers what it was asked to show.
export type LiveActivityCall = { kind: 'show'; content: LiveActivityContent } | { kind: 'end' };

export const liveActivityCalls: LiveActivityCall[] = [];
export function clearLiveActivityCalls(): void {
  liveActivityCalls.length = 0;
}

export const liveActivity: LiveActivity = {
  isAvailable: true,
  show(content) {
    liveActivityCalls.push({ kind: 'show', content });
  },
  end() {
    liveActivityCalls.push({ kind: 'end' });
  },
};

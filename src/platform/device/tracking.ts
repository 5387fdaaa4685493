import type { Tracking, TrackingPermission } from './tracking.types';

export type { Tracking, TrackingPermission } from './tracking.types';

// Jest build: a scripted prompt. By default the platform has none, as on Android.
const state = {
  hasPrompt: false,
  permission: 'undetermined' as TrackingPermission,
  requestAnswer: 'granted' as TrackingPermission,
  requests: 0,
};

export const fakeTracking = {
  reset(): void {
    state.hasPrompt = false;
    state.permission = 'undetermined';
    state.requestAnswer = 'granted';
    state.requests = 0;
  },
  /** Gives the platform a prompt (as on iOS) or takes it away. */
  setHasPrompt(hasPrompt: boolean): void {
    state.hasPrompt = hasPrompt;
  },
  setPermission(permission: TrackingPermission): void {
    state.permission = permission;
  },
  /** What the prompt answers; the answer becomes the permission. */
  setRequestAnswer(answer: TrackingPermission): void {
    state.requestAnswer = answer;
  },
  /** How many times the prompt was asked for. */
  get requests(): number {
    return state.requests;
  },
};

export const tracking: Tracking = {
  hasPrompt: () => state.hasPrompt,
  async getPermission() {
    return state.hasPrompt ? state.permission : 'unavailable';
  },
  async requestPermission() {
    if (!state.hasPrompt) return 'unavailable';
    state.requests += 1;
    if (state.permission === 'undetermined') state.permission = state.requestAnswer;
    return state.permission;
  },
};

import { create } from 'zustand';

import { kv } from '@/platform/storage/kv';
import { peekStoredText } from '@/platform/storage/kvPeek';
import { logger } from '@/log/logger';

/** Device key of the onboarding flag; holds "true" or "false". Sign-out leaves it in place. */
export const HAS_ONBOARDED_KEY = 'hasOnboarded';

export interface OnboardingStatus {
  /** True until the stored flag has been read once. */
  isLoading: boolean;
  hasOnboarded: boolean;
  /** Writes the flag, then updates the store; a failed write rejects and keeps the old value. */
  setHasOnboarded: (hasOnboarded: boolean) => Promise<void>;
}

// Where the flag can be read at once (the browser), the gate starts with it and never shows its
// loading view for it.
const peeked = peekStoredText(HAS_ONBOARDED_KEY);

export const useUserOnboardingStatus = create<OnboardingStatus>()((set) => ({
  isLoading: peeked === undefined,
  hasOnboarded: peeked === 'true',
  setHasOnboarded: async (hasOnboarded) => {
    await kv.setItem(HAS_ONBOARDED_KEY, hasOnboarded ? 'true' : 'false');
    set({ hasOnboarded });
  },
}));

/**
 * Reads the stored flag into the store. Only the exact text "true" counts.
 * An unreadable flag counts as not onboarded, so the gate never waits forever
 * on its loading screen; the worst case is showing the introduction again.
 */
export async function loadOnboardingFlag(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await kv.getItem(HAS_ONBOARDED_KEY);
  } catch (error) {
    logger.warn('[OnboardingStatus] Failed to read the onboarding flag:', error);
  }
  useUserOnboardingStatus.setState({ isLoading: false, hasOnboarded: stored === 'true' });
}

// The read starts as soon as the index route's imports load, well before the gate needs it.
if (peeked === undefined) void loadOnboardingFlag();

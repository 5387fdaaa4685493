import { useEffect, useRef } from 'react';

import { signedInUid } from '@/accounts/currentUser';
import { type UserInfo } from '@/accounts/authUserStore';
import { updateUserDocument } from '@/accounts/userWrites';
import { usePostHog, type AnalyticsClient } from '@/platform/services/analytics';
import { storeReview } from '@/platform/device/storeReview';
import { logger } from '@/log/logger';

/** Minutes recorded that the next ask needs, indexed by how often the app has asked. */
export const REVIEW_THRESHOLDS = [2, 15, 45, 105] as const;

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

function minutesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Due while fewer than four asks were made and the minutes exceed that ask's threshold. */
export function isReviewDue(minutesUsed: number, reviewPitchCount: number): boolean {
  if (reviewPitchCount >= REVIEW_THRESHOLDS.length) return false;
  return minutesUsed > REVIEW_THRESHOLDS[reviewPitchCount];
}

async function askForReview(userInfo: UserInfo, analytics: AnalyticsClient): Promise<void> {
  const pitchCount = countOf(userInfo.reviewPitchCount);
  const due = isReviewDue(minutesOf(userInfo.minutesUsed), pitchCount);

  let available = false;
  try {
    available = await storeReview.isAvailable();
  } catch (error) {
    logger.error('Error launching InAppReview:', error);
  }
  if (!due || !available) return;

  try {
    analytics.capture('Review Prompted');
    // The platform decides whether the dialog shows; nothing waits for it.
    storeReview.requestReview().catch((error: unknown) => {
      logger.error('Error launching InAppReview:', error);
    });
    const uid = signedInUid();
    if (!uid) throw new Error('No signed-in user to count the review request for');
    // An update, not a merge: a user without a document gets no count.
    await updateUserDocument(uid, { reviewPitchCount: pitchCount + 1 });
  } catch (error) {
    logger.error('Error launching InAppReview:', error);
  }
}

/**
 * Asks the app store for its review dialog when the user has recorded enough minutes since
 * the last ask, at most four times per user. Checks once per mount, as soon as the user's
 * data is loaded; later changes of `userInfo` do not check again.
 */
export function useReviewPrompt(userInfo: UserInfo | null | undefined): void {
  const analytics = usePostHog();
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current || !userInfo) return;
    checked.current = true;
    void askForReview(userInfo, analytics);
  }, [userInfo, analytics]);
}

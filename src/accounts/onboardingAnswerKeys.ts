/**
 * Device keys of the onboarding answers passed on to the services at sign-in. A module of its
 * own, so the slides that store the answers do not load the user writes.
 */
export const ONBOARDING_ANSWER_KEYS = {
  userType: 'onboarding_user_type',
  intendedUse: 'onboarding_intended_use',
  heardFrom: 'onboarding_heard_from',
} as const;

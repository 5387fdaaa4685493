import { HAS_ONBOARDED_KEY } from '@/accounts/onboarding/onboardingStatus';
import { peekStoredText } from '@/platform/storage/kvPeek';

/**
 * Whether the gate opens on the welcome: nobody has finished the introduction in this browser
 * (the gate's own test, before anyone can have signed in here).
 */
export function welcomeIsFirstScreen(): boolean {
  return peekStoredText(HAS_ONBOARDED_KEY) !== 'true';
}

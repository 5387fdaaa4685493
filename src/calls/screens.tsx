import { useEffect } from 'react';

import { PlaceholderScreen } from '@/common/PlaceholderScreen';
import { usePostHog } from '@/platform/analytics';

import { PhoneScreen as PhoneScreenView } from './PhoneScreen';

export { VerificationScreen } from './VerificationScreen';

/** The route `phone/index`: records the screen on each drawing. */
export function PhoneScreen() {
  const posthog = usePostHog();
  useEffect(() => {
    posthog.screen('Phone');
  });
  return <PhoneScreenView />;
}

export { MeetingIntegrationsScreen, MeetScreen, TeamsScreen, ZoomScreen } from './meetings/screens';

// Screens of this area that have not landed yet; each is replaced by its own module.
export function CalendarPreferencesScreen() {
  return <PlaceholderScreen name="Calendar Preferences" />;
}

import { useEffect } from 'react';

import { usePostHog } from '@/platform/services/analytics';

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

/** The route `phone/calendar`: the calendar preferences and nothing else. */
export { CalendarScreen as CalendarPreferencesScreen } from './calendar/CalendarScreen';

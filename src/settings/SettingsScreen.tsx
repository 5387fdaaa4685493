/*
 * Shows the profile screen and reports a 'Settings' screen view when it mounts.
 */
import { useEffect } from 'react';

import { ProfileScreen } from './ProfileScreen';
import { usePostHog } from '@/platform/services/analytics';

export function SettingsScreen() {
  const analytics = usePostHog();
  useEffect(() => {
    analytics.screen('Settings');
  }, [analytics]);
  return <ProfileScreen />;
}

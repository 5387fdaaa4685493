import { SettingsScreen as Settings } from '@/settings/screens';

import { useSiriListeners } from './useSiriListeners';

/** The settings tab's index: the voice shortcuts are offered and heard while it is shown. */
export function SettingsScreen() {
  useSiriListeners();
  return <Settings />;
}

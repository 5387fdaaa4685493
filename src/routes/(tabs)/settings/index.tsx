/*
 * Makes SettingsScreen the settings tab's index route, without passing props.
 */
import { SettingsScreen } from '@/settings/screens';

export default function SettingsRoute() {
  return <SettingsScreen />;
}

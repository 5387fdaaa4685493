/*
 * Places GoogleSettingsScreen, also from the export module, under settings.
 */
import { GoogleSettingsScreen } from '@/export/screens';

export default function GoogleSettings() {
  return <GoogleSettingsScreen />;
}

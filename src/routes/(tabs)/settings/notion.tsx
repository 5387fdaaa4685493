/*
 * Places the export module's NotionSettingsScreen under the settings tab.
 */
import { NotionSettingsScreen } from '@/export/screens';

export default function NotionSettings() {
  return <NotionSettingsScreen />;
}

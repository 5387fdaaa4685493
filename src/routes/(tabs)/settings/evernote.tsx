/*
 * Places EvernoteSettingsScreen, which belongs to the export module, under settings.
 */
import { EvernoteSettingsScreen } from '@/export/screens';

export default function EvernoteSettings() {
  return <EvernoteSettingsScreen />;
}

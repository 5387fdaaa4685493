/*
 * Settings route that renders OnenoteSettingsScreen and adds nothing of its own.
 */
import { OnenoteSettingsScreen } from '@/export/screens';

export default function OnenoteSettings() {
  return <OnenoteSettingsScreen />;
}

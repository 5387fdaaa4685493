/*
 * Shows EditableSettingsScreen at the settings tab's `editable` path, without props.
 */
import { EditableSettingsScreen } from '@/settings/screens';

export default function EditableSettings() {
  return <EditableSettingsScreen />;
}

/*
 * Shows CalendarPreferencesScreen; the static `calendar` segment wins over `[session_id]`.
 */
import { CalendarPreferencesScreen } from '@/calls/screens';

export default function CalendarPage() {
  return <CalendarPreferencesScreen />;
}

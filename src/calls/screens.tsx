import { PlaceholderScreen } from '@/common/PlaceholderScreen';

// Screens of this area that have not landed yet; each is replaced by its own module.
export function PhoneScreen() {
  return <PlaceholderScreen name="Phone" />;
}
export function VerificationScreen() {
  return <PlaceholderScreen name="Caller ID Verification" />;
}
export function CalendarPreferencesScreen() {
  return <PlaceholderScreen name="Calendar Preferences" />;
}
export function ZoomScreen() {
  return <PlaceholderScreen name="Zoom" />;
}
export function TeamsScreen() {
  return <PlaceholderScreen name="Microsoft Teams" />;
}
export function MeetScreen() {
  return <PlaceholderScreen name="Google Meet" />;
}
export function MeetingIntegrationsScreen() {
  return <PlaceholderScreen name="Meeting Integrations" />;
}

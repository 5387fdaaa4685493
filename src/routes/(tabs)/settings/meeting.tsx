/*
 * Shows MeetingIntegrationsScreen at `meeting`, a separate path from `meet`.
 */
import { MeetingIntegrationsScreen } from '@/calls/screens';

export default function Meeting() {
  return <MeetingIntegrationsScreen />;
}

/*
 * Gives AlternativeEmailsScreen its own path in the settings tab.
 */
import { AlternativeEmailsScreen } from '@/settings/screens';

export default function AlternativeEmailsRoute() {
  return <AlternativeEmailsScreen />;
}

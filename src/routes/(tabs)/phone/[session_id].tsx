/*
 * Shows DetailsScreen for a session opened within the phone tab.
 */
import { DetailsScreen } from '@/details/screens';

export default function SessionDetailsModal() {
  return <DetailsScreen />;
}

/*
 * Places MeetScreen, which comes from the calls module, under settings.
 */
import { MeetScreen } from '@/calls/screens';

export default function Meet() {
  return <MeetScreen />;
}

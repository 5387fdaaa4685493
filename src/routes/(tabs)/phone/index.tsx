/*
 * Makes PhoneScreen the phone tab's index route, without passing props.
 */
import { PhoneScreen } from '@/calls/screens';

export default function PhoneScreenRoute() {
  return <PhoneScreen />;
}

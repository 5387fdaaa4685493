/*
 * Settings route that renders TeamsScreen, which comes from the calls module.
 */
import { TeamsScreen } from '@/calls/screens';

export default function Teams() {
  return <TeamsScreen />;
}

/*
 * Settings route that renders ZoomScreen, which comes from the calls module.
 */
import { ZoomScreen } from '@/calls/screens';

export default function Zoom() {
  return <ZoomScreen />;
}

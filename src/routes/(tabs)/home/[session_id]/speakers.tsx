import { SpeakersScreen } from '@/details/screens';

export default function SpeakersRouteScreen() {
  return <SpeakersScreen />;
}

import { CustomizeScreen } from '@/details/screens';

export default function CustomizeRouteScreen() {
  return <CustomizeScreen />;
}

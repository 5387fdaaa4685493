/*
 * Makes Home the index route, which the tab's `initialRouteName` points to.
 */
import { Home } from '@/library/screens';

export default function HomeRoute() {
  return <Home />;
}

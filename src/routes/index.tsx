/*
 * Root index route; it renders AppIndex from the shell module.
 */
import { AppIndex } from '@/shell/AppIndex';

export default function AppIndexRoute() {
  return <AppIndex />;
}

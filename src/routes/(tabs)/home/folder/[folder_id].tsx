/*
 * Shows FolderScreen for any folder segment without a static route.
 */
import { FolderScreen } from '@/library/screens';

export default function FolderRoute() {
  return <FolderScreen />;
}

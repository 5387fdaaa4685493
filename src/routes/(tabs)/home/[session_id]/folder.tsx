/*
 * Shows SessionFolderScreen under a session's path, handing it no parameters.
 */
import { SessionFolderScreen } from '@/details/screens';

export default function FolderRouteScreen() {
  return <SessionFolderScreen />;
}

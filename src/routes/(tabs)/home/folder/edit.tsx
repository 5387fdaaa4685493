/*
 * Shows EditFolderScreen; `edit` is matched before the dynamic folder route.
 */
import { EditFolderScreen } from '@/library/screens';

export default function EditFolderModal() {
  return <EditFolderScreen />;
}

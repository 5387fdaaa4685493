/*
 * Shows CreateFolderScreen; the static `create` segment wins over `[folder_id]`.
 */
import { CreateFolderScreen } from '@/library/screens';

export default function CreateFolderModal() {
  return <CreateFolderScreen />;
}

/*
 * Shows SelectFolderScreen; `select` is therefore never taken as a folder id.
 */
import { SelectFolderScreen } from '@/library/screens';

export default function SelectFolderModal() {
  return <SelectFolderScreen />;
}

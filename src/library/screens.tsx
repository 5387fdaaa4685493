import { useLocalSearchParams } from 'expo-router';

import { TovrasListScreen } from './TovrasListScreen';

export { CreateFolderScreen } from './folders/CreateFolderScreen';
export { EditFolderRoute as EditFolderScreen } from './folders/EditFolderScreen';
export { FolderSelectionScreen as SelectFolderScreen } from './folders/FolderSelectionScreen';
export { SessionFolderScreen } from './folders/SessionFolderScreen';
export { ShareIntentScreen } from './share/ShareIntentScreen';

/** The home stack's index: every session, with the chip row. */
export function Home() {
  return <TovrasListScreen />;
}

/** One folder's sessions, with its edit and delete buttons. */
export function FolderScreen() {
  const { folder_id } = useLocalSearchParams<{ folder_id?: string }>();
  return <TovrasListScreen key={folder_id} folderId={folder_id} />;
}

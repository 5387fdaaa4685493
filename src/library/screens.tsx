import { Stack, useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/common/PlaceholderScreen';

import { TovrasListScreen } from './TovrasListScreen';

export { EpisodeDetailsScreen } from './podcast/EpisodeDetailsScreen';
export { PodcastScreen } from './podcast/PodcastScreen';
export { SeriesDetailsScreen } from './podcast/SeriesDetailsScreen';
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

// Screens of this area that have not landed yet; each is replaced by its own module.
export function CreateFolderScreen() {
  return <PlaceholderScreen name="New Folder" />;
}
export function EditFolderScreen() {
  return <PlaceholderScreen name="Edit Folder" />;
}
export function SelectFolderScreen() {
  return (
    <>
      {/* The stack declares nothing for this screen; it draws its own title row. */}
      <Stack.Screen options={{ title: '' }} />
      <PlaceholderScreen name="Select a folder" />
    </>
  );
}

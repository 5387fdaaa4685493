import { PlaceholderScreen } from '@/common/PlaceholderScreen';

// Screens of this area that have not landed yet; each is replaced by its own module.
export function Home() {
  return <PlaceholderScreen name="Home" />;
}
export function ShareIntentScreen() {
  return <PlaceholderScreen name="Share" />;
}
export function FolderScreen() {
  return <PlaceholderScreen name="Folder" />;
}
export function CreateFolderScreen() {
  return <PlaceholderScreen name="New Folder" />;
}
export function EditFolderScreen() {
  return <PlaceholderScreen name="Edit Folder" />;
}
export function SelectFolderScreen() {
  return <PlaceholderScreen name="Select a folder" />;
}
export function PodcastScreen() {
  return <PlaceholderScreen name="Podcasts" />;
}
export function SeriesDetailsScreen() {
  return <PlaceholderScreen name="Podcast Series" />;
}
export function EpisodeDetailsScreen() {
  return <PlaceholderScreen name="Podcast Episode" />;
}

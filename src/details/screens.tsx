import { PlaceholderScreen } from '@/common/PlaceholderScreen';

// Screens of this area that have not landed yet; each is replaced by its own module.
export function DetailsScreen() {
  return <PlaceholderScreen name="Session Details" />;
}
export function CustomizeScreen() {
  return <PlaceholderScreen name="Customize Summary" />;
}
export function SessionFolderScreen() {
  return <PlaceholderScreen name="Choose Folder" />;
}
export function SpeakersScreen() {
  return <PlaceholderScreen name="Speakers" />;
}

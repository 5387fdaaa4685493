import { PlaceholderScreen } from '@/common/PlaceholderScreen';

// Screens of this area that have not landed yet; each is replaced by its own module.
export function NotionSettingsScreen() {
  return <PlaceholderScreen name="Notion" />;
}
export function OnenoteSettingsScreen() {
  return <PlaceholderScreen name="OneNote" />;
}
export { EvernoteSettingsScreen } from './evernote/EvernoteSettingsScreen';
export { GoogleSettingsScreen } from './googleAuth/GoogleSettingsScreen';

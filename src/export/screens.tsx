import { PlaceholderScreen } from '@/common/PlaceholderScreen';

// Screens of this area that have not landed yet; each is replaced by its own module.
export { NotionSettingsScreen } from './notion/NotionSettingsScreen';
export function OnenoteSettingsScreen() {
  return <PlaceholderScreen name="OneNote" />;
}
export { EvernoteSettingsScreen } from './evernote/EvernoteSettingsScreen';
export { GoogleSettingsScreen } from './googleAuth/GoogleSettingsScreen';

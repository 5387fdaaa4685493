import { PlaceholderScreen } from '@/common/PlaceholderScreen';

// Screens of this area that have not landed yet; each is replaced by its own module.
export function SettingsScreen() {
  return <PlaceholderScreen name="Settings" />;
}
export function EditableSettingsScreen() {
  return <PlaceholderScreen name="Edit" />;
}
export function AlternativeEmailsScreen() {
  return <PlaceholderScreen name="Alternative Emails" />;
}
export function VocabularyScreen() {
  return <PlaceholderScreen name="Custom Vocabulary" />;
}
export function SecretScreen() {
  return <PlaceholderScreen name="Secret" />;
}

import { AlternativeEmailsScreen } from './AlternativeEmailsScreen';
import { CustomVocabulary } from './CustomVocabulary';
import { EditableField } from './EditableField';
import { SecretScreen } from './SecretScreen';
import { SettingsScreen } from './SettingsScreen';

// The settings stack's screens as the route files name them.
export { AlternativeEmailsScreen, SecretScreen, SettingsScreen };
export const EditableSettingsScreen = EditableField;
export const VocabularyScreen = CustomVocabulary;

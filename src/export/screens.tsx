// The connection screens of the export destinations, as the settings routes reach them.
export { NotionSettingsScreen } from './notion/NotionSettingsScreen';
export { OneNoteSettingsScreen as OnenoteSettingsScreen } from './onenote/OneNoteSettingsScreen';
export { EvernoteSettingsScreen } from './evernote/EvernoteSettingsScreen';
export { GoogleSettingsScreen } from './googleAuth/GoogleSettingsScreen';

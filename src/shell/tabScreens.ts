// Every screen and navigator under the tabs, in one module: the browser build fetches it as one
// chunk after the first screen (the gate), instead of parsing it all before showing anything.
// Route files reach these through `lazyScreen`; on devices `shell/lazyScreens` requires each
// from the module named here when its route first renders, so a new screen goes in both.
export { PhoneLayout } from '@/calls/PhoneLayout';
export {
  CalendarPreferencesScreen,
  MeetScreen,
  MeetingIntegrationsScreen,
  PhoneScreen,
  TeamsScreen,
  VerificationScreen,
  ZoomScreen,
} from '@/calls/screens';
export { ChatLayout } from '@/chat/ChatLayout';
export { ChatRouteScreen, ChatWithSessionScreen, ChatWithSuggestionScreen } from '@/chat/screens';
export { SessionLayout } from '@/details/SessionLayout';
export { CustomizeRouteScreen } from '@/details/customize/CustomizeRouteScreen';
export { DetailsScreen } from '@/details/screens';
export { SpeakersRouteScreen } from '@/details/speakers/SpeakersRouteScreen';
export {
  EvernoteSettingsScreen,
  GoogleSettingsScreen,
  NotionSettingsScreen,
  OnenoteSettingsScreen,
} from '@/export/screens';
export { HomeLayout } from '@/library/HomeLayout';
export { PodcastLayout } from '@/library/PodcastLayout';
export {
  CreateFolderScreen,
  EditFolderScreen,
  FolderScreen,
  Home,
  SelectFolderScreen,
  SessionFolderScreen,
  ShareIntentScreen,
} from '@/library/screens';
export { EpisodeDetailsScreen } from '@/library/podcast/EpisodeDetailsScreen';
export { PodcastScreen } from '@/library/podcast/PodcastScreen';
export { SeriesDetailsScreen } from '@/library/podcast/SeriesDetailsScreen';
export { RecordLayout } from '@/recording/RecordLayout';
export { RecordScreen } from '@/recording/screen/RecordScreen';
export { SettingsLayout } from '@/settings/SettingsLayout';
export {
  AlternativeEmailsScreen,
  EditableSettingsScreen,
  SecretScreen,
  VocabularyScreen,
} from '@/settings/screens';
// The settings index with the voice shortcuts the shell mounts on it.
export { SettingsScreen } from '@/shell/shortcuts/SettingsScreen';
export { TabsLayout } from '@/shell/tabs/TabsLayout';
export { LocalSharePage } from '@/export/LocalSharePage';

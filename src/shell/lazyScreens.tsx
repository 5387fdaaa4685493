/*
 * Puts off running a tab screen's module until its route first renders. A route asks for a wrapper
 * by name; on its first render the wrapper starts the tabs, looks the name up in a table of
 * loaders, and the loader requires the feature's module and picks the one export. The result is
 * kept for later renders. The types come from `tabScreens` through a type-only import, which is
 * erased and so runs nothing.
 */
import type { ComponentType } from 'react';

import type * as Screens from './tabScreens';

/**
 * The names follow the exports of `tabScreens`, so a screen added there also needs a loader below
 * before the code compiles.
 */
export type TabScreenName = keyof typeof Screens;

// On devices every module is in the bundle, but a module runs only when first required. Each
// route's screen is required when the route first renders, one feature at a time, so the start
// (the gate) runs none of the tabs' code. Metro needs each path written out.
/* eslint-disable @typescript-eslint/no-require-imports */
const calls = (): typeof import('@/calls/screens') => require('@/calls/screens');
/**
 * The return type gives the result of `require` its type, which would otherwise be `any`. The
 * compiler does not compare the two paths on such a line, so both must be changed together.
 */
const chat = (): typeof import('@/chat/screens') => require('@/chat/screens');
const details = (): typeof import('@/details/screens') => require('@/details/screens');
/**
 * Not called `export` like its folder, since that is a reserved word.
 */
const exportScreens = (): typeof import('@/export/screens') => require('@/export/screens');
const library = (): typeof import('@/library/screens') => require('@/library/screens');
const settings = (): typeof import('@/settings/screens') => require('@/settings/screens');
const tabsLayout = (): typeof import('@/shell/tabs/TabsLayout') =>
  require('@/shell/tabs/TabsLayout');
/**
 * The layouts have loaders of their own, so drawing a layout does not itself require the feature's
 * `screens` module.
 */
const homeLayout = (): typeof import('@/library/HomeLayout') => require('@/library/HomeLayout');
const sessionLayout = (): typeof import('@/details/SessionLayout') =>
  require('@/details/SessionLayout');
const customizeRouteScreen = (): typeof import('@/details/customize/CustomizeRouteScreen') =>
  require('@/details/customize/CustomizeRouteScreen');
const speakersRouteScreen = (): typeof import('@/details/speakers/SpeakersRouteScreen') =>
  require('@/details/speakers/SpeakersRouteScreen');
const phoneLayout = (): typeof import('@/calls/PhoneLayout') => require('@/calls/PhoneLayout');
const recordLayout = (): typeof import('@/recording/RecordLayout') =>
  require('@/recording/RecordLayout');
const recordScreen = (): typeof import('@/recording/screen/RecordScreen') =>
  require('@/recording/screen/RecordScreen');
const chatLayout = (): typeof import('@/chat/ChatLayout') => require('@/chat/ChatLayout');
/**
 * This one screen lives under `shell/shortcuts`; the other settings screens come from
 * `@/settings/screens`.
 */
const settingsScreen = (): typeof import('@/shell/shortcuts/SettingsScreen') =>
  require('@/shell/shortcuts/SettingsScreen');
const settingsLayout = (): typeof import('@/settings/SettingsLayout') =>
  require('@/settings/SettingsLayout');
const podcastLayout = (): typeof import('@/library/PodcastLayout') =>
  require('@/library/PodcastLayout');
const podcastScreen = (): typeof import('@/library/podcast/PodcastScreen') =>
  require('@/library/podcast/PodcastScreen');
const seriesDetailsScreen = (): typeof import('@/library/podcast/SeriesDetailsScreen') =>
  require('@/library/podcast/SeriesDetailsScreen');
const episodeDetailsScreen = (): typeof import('@/library/podcast/EpisodeDetailsScreen') =>
  require('@/library/podcast/EpisodeDetailsScreen');
const localSharePage = (): typeof import('@/export/LocalSharePage') =>
  require('@/export/LocalSharePage');
/**
 * Required inside the function, so that `startTabs` is not loaded at the app's start either. Each
 * lazy route calls it on its own first render: opening a layout and a screen within it makes two
 * calls, so `startTabs` has to bear being called repeatedly.
 */
const startTabs = (): void =>
  (require('./tabs/startTabs') as typeof import('./tabs/startTabs')).startTabs();

/**
 * The mapped type demands one loader for each exported screen, returning that screen's own type. A
 * missing name, an unknown name or a loader that picks a differently typed screen fails to
 * compile.
 */
const loaders: { [Name in TabScreenName]: () => (typeof Screens)[Name] } = {
  TabsLayout: () => tabsLayout().TabsLayout,

  HomeLayout: () => homeLayout().HomeLayout,
  Home: () => library().Home,
  FolderScreen: () => library().FolderScreen,
  CreateFolderScreen: () => library().CreateFolderScreen,
  EditFolderScreen: () => library().EditFolderScreen,
  SelectFolderScreen: () => library().SelectFolderScreen,
  ShareIntentScreen: () => library().ShareIntentScreen,

  SessionLayout: () => sessionLayout().SessionLayout,
  DetailsScreen: () => details().DetailsScreen,
  // Drawn within a session's routes, but it belongs to the library, so opening it requires the
  // library's module and not the one of the details.
  SessionFolderScreen: () => library().SessionFolderScreen,
  CustomizeRouteScreen: () => customizeRouteScreen().CustomizeRouteScreen,
  SpeakersRouteScreen: () => speakersRouteScreen().SpeakersRouteScreen,

  PhoneLayout: () => phoneLayout().PhoneLayout,
  PhoneScreen: () => calls().PhoneScreen,
  VerificationScreen: () => calls().VerificationScreen,
  CalendarPreferencesScreen: () => calls().CalendarPreferencesScreen,
  MeetingIntegrationsScreen: () => calls().MeetingIntegrationsScreen,
  MeetScreen: () => calls().MeetScreen,
  TeamsScreen: () => calls().TeamsScreen,
  ZoomScreen: () => calls().ZoomScreen,

  RecordLayout: () => recordLayout().RecordLayout,
  RecordScreen: () => recordScreen().RecordScreen,

  ChatLayout: () => chatLayout().ChatLayout,
  ChatRouteScreen: () => chat().ChatRouteScreen,
  ChatWithSessionScreen: () => chat().ChatWithSessionScreen,
  ChatWithSuggestionScreen: () => chat().ChatWithSuggestionScreen,

  SettingsLayout: () => settingsLayout().SettingsLayout,
  SettingsScreen: () => settingsScreen().SettingsScreen,
  EditableSettingsScreen: () => settings().EditableSettingsScreen,
  AlternativeEmailsScreen: () => settings().AlternativeEmailsScreen,
  VocabularyScreen: () => settings().VocabularyScreen,
  SecretScreen: () => settings().SecretScreen,
  // The export targets are settings routes by path, while their code is in the export feature;
  // opening one does not go through `settings()`.
  NotionSettingsScreen: () => exportScreens().NotionSettingsScreen,
  OnenoteSettingsScreen: () => exportScreens().OnenoteSettingsScreen,
  EvernoteSettingsScreen: () => exportScreens().EvernoteSettingsScreen,
  GoogleSettingsScreen: () => exportScreens().GoogleSettingsScreen,

  // The podcast directory is its own: the library's other screens do not bring it.
  PodcastLayout: () => podcastLayout().PodcastLayout,
  PodcastScreen: () => podcastScreen().PodcastScreen,
  SeriesDetailsScreen: () => seriesDetailsScreen().SeriesDetailsScreen,
  EpisodeDetailsScreen: () => episodeDetailsScreen().EpisodeDetailsScreen,

  LocalSharePage: () => localSharePage().LocalSharePage,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The route's component: the first render starts the tabs (`tabs/startTabs`) and requires the
 * screen's module, synchronously, so the route draws in the same commit as it would with the
 * screen imported.
 */
export function lazyScreen(name: TabScreenName): ComponentType {
  // Kept per call of `lazyScreen`, not per mounted route, so a route that is left and opened again
  // reuses it. Call `lazyScreen` outside rendering: each call makes a new component type, and
  // React would remount the screen and lose its state.
  let Screen: ComponentType | undefined;
  function LazyRoute(props: object) {
    if (!Screen) {
      // Comes before the loader, so the tabs are started before the screen's module runs. If
      // either throws, `Screen` stays unset and the next render tries both again.
      startTabs();
      Screen = loaders[name]() as ComponentType;
    }
    return <Screen {...props} />;
  }
  // Names the wrapper in React's tools and warnings, for example `Lazy(Home)`; otherwise every
  // route would show as `LazyRoute`.
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

/** Devices have no chunk to fetch: each screen's module runs when its route first renders. */
export function preloadTabScreens(): void {}

/**
 * The features a real build can only offer with settings of their own. Without them the
 * feature is off and says so (its row or tab inert); nothing is sent with a stand-in value.
 * Local and emulator builds have every feature: the stand-ins answer them.
 */
import { authSession } from './signIn/authSession';
import { config, realServices } from './config';

export type BuildFeature =
  | 'notion'
  | 'oneNote'
  | 'googleDocs'
  | 'evernote'
  | 'chat'
  | 'podcastDirectory'
  | 'zoom'
  | 'googleCalendar'
  | 'outlookCalendar'
  | 'publicLinks'
  | 'mainSite'
  | 'feedbackSite'
  | 'podcastSite'
  | 'eatsSite'
  | 'contactCard'
  | 'invites';

interface FeatureNeeds {
  /** How the message names it ("Notion" is not set up…), or the whole message. */
  name: string;
  message?: string;
  /** The settings it needs, by their names in the build's environment, with this build's values. */
  settings: Record<string, string>;
}

const FEATURES: Record<BuildFeature, FeatureNeeds> = {
  notion: {
    name: 'Notion',
    settings: {
      EXPO_PUBLIC_NOTION_CLIENT_ID: config.notion.clientId,
      EXPO_PUBLIC_NOTION_CLIENT_SECRET: config.notion.clientSecret,
    },
  },
  oneNote: {
    name: 'OneNote',
    settings: { EXPO_PUBLIC_MICROSOFT_ONENOTE_CLIENT_ID: config.microsoft.oneNoteClientId },
  },
  googleDocs: {
    name: 'Google Docs',
    settings: { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: config.google.webClientId },
  },
  evernote: {
    name: 'Evernote',
    settings: { EXPO_PUBLIC_EVERNOTE_WEB_HOST: config.evernote.webHost },
  },
  chat: {
    name: 'The chat',
    settings: { EXPO_PUBLIC_CHAT_API_BASE_URL: config.chatApiBaseUrl },
  },
  podcastDirectory: {
    name: 'The podcast directory',
    settings: {
      EXPO_PUBLIC_PODCAST_DIRECTORY_URL: config.podcastDirectory.endpoint,
      EXPO_PUBLIC_PODCAST_DIRECTORY_USER_ID: config.podcastDirectory.userId,
      EXPO_PUBLIC_PODCAST_DIRECTORY_API_KEY: config.podcastDirectory.apiKey,
    },
  },
  zoom: {
    name: 'Zoom',
    settings: { EXPO_PUBLIC_ZOOM_CLIENT_ID: config.meetings.zoomClientId },
  },
  googleCalendar: {
    name: 'Google Calendar',
    settings: { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: config.google.webClientId },
  },
  outlookCalendar: {
    name: 'Outlook Calendar',
    settings: { EXPO_PUBLIC_WEB_APP_URL: config.webAppUrl },
  },
  publicLinks: {
    name: 'Public links',
    message: 'Public links are not set up in this build.',
    settings: { EXPO_PUBLIC_SHARE_BASE_URL: config.shareBaseUrl },
  },
  mainSite: {
    name: 'Tovra’s site',
    settings: { EXPO_PUBLIC_MAIN_SITE_URL: config.sites.main },
  },
  feedbackSite: {
    name: 'The feedback site',
    settings: { EXPO_PUBLIC_FEEDBACK_SITE_URL: config.sites.feedback },
  },
  podcastSite: {
    name: 'The TovraPod site',
    settings: { EXPO_PUBLIC_PODCAST_SITE_URL: config.sites.podcasts },
  },
  eatsSite: {
    name: 'The Tovra Eats site',
    settings: { EXPO_PUBLIC_EATS_SITE_URL: config.sites.eats },
  },
  contactCard: {
    name: 'The contact card',
    settings: { EXPO_PUBLIC_CONTACT_CARD_URL: config.sites.contactCard },
  },
  invites: {
    name: 'Invite links',
    message: 'Invite links are not set up in this build.',
    settings: {
      EXPO_PUBLIC_INVITE_HOST: config.invite.host,
      EXPO_PUBLIC_INVITE_TEMPLATE_ID: config.invite.templateId,
    },
  },
};

/** Settings every real build needs beyond its Firebase project (no feature can stand without). */
const BASE_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_BUCKET_NAME: config.bucketName,
  EXPO_PUBLIC_RECOVERY_BUCKET: config.recoveryBucket,
  EXPO_PUBLIC_API_BASE_URL: config.apiBaseUrl,
};

const missingOf = (settings: Record<string, string>) =>
  realServices ? Object.keys(settings).filter((name) => !settings[name]) : [];

/** Why the feature is off in this build ("Notion is not set up in this build."), or null. */
export function featureUnavailable(feature: BuildFeature): string | null {
  const needs = FEATURES[feature];
  if (missingOf(needs.settings).length === 0) return null;
  return needs.message ?? `${needs.name} is not set up in this build.`;
}

/** Every setting this build lacks, each named once; empty outside real builds. */
export function missingSettings(): string[] {
  const names = [
    ...missingOf(BASE_SETTINGS),
    ...Object.values(FEATURES).flatMap((needs) => missingOf(needs.settings)),
  ];
  return [...new Set(names)];
}

/** The start-up's one line naming every missing setting, or null when none is missing. */
export function missingSettingsLine(): string | null {
  const missing = missingSettings();
  return missing.length > 0 ? `Settings missing in this build: ${missing.join(', ')}` : null;
}

/**
 * Why an account connection can't start in this build: the feature's settings are missing,
 * or this platform has no OAuth browser session in a real build yet. Null when it can.
 */
export function connectUnavailable(feature: BuildFeature): string | null {
  return featureUnavailable(feature) ?? authSession.unavailable;
}

import { config } from '@/platform/config';

export const userDocPath = (uid: string) => `${config.firestoreRoot}/${uid}`;
export const preferencesDocPath = (uid: string) => `${userDocPath(uid)}/settings/preferences`;
export const calendarSettingsDocPath = (uid: string) =>
  `${userDocPath(uid)}/settings/calendarSettings`;

/** Top-level collection of attribution deep links; the backend reads it. */
export const ATTRIBUTION_COLLECTION = 'appsflyer';
/** Device key of the deep links received while nobody was signed in, oldest first. */
export const PENDING_DEEPLINKS_KEY = 'pendingDeeplinks';
